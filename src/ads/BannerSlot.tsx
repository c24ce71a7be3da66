import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdHelper } from './AdHelper';
import { BannerSize, BannerView } from './BannerView';
import { logBannerEvent, reportPlacementFailure } from './adLogging';

type Lookup = { placement: string } | { failure: unknown };

function lookUpBanner(): Lookup {
  try {
    return { placement: AdHelper.bannerAdUnitId };
  } catch (error) {
    return { failure: error };
  }
}

/**
 * The banner row of a screen: the standard banner at horizontal alignment 0.5, bottom-aligned, its
 * left edge at three quarters of the free width. Renders nothing where there are no ads.
 */
export function BannerSlot() {
  const [lookup] = useState(lookUpBanner);
  // Strict mode mounts effects twice; the ref survives that, so the failure is logged once.
  const logged = useRef(false);

  useEffect(() => {
    if ('failure' in lookup && !logged.current) {
      logged.current = true;
      reportPlacementFailure('banner', lookup.failure);
    }
  }, [lookup]);

  if (!('placement' in lookup)) return null;
  return (
    <View style={styles.row}>
      <View style={styles.before} />
      <BannerView
        placement={lookup.placement}
        size={BannerSize.standard}
        listener={logBannerEvent}
        keepAlive={false}
      />
      <View style={styles.after} />
    </View>
  );
}

// Free width splits 3:1 around the banner, which is what x = 0.5 means.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  before: { flex: 3 },
  after: { flex: 1 },
});
