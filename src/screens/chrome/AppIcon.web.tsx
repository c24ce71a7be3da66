import { Constants } from '../../theme/constants';
import type { AppIconProps } from './types';

// The launcher's 1024-pixel icon scaled to what the drawer's header shows at 3x: every image is
// decoded whole before it is drawn, and the full one would cost a megapixel on each screen's
// first paint.
//
// Metro's web transform hands an image over as `{ uri, width, height }`, in the export and on the
// dev server alike: no asset registry to ask.
const { uri } = require('../../../assets/icon-in-app.png') as { uri?: string };

/**
 * A plain image on the web: the platform's image component watches its own size, which costs a
 * forced layout in the very moment a screen is shown and its pages start.
 */
export function AppIcon({ barHeight }: AppIconProps) {
  return (
    <img
      src={uri}
      alt={Constants.appName}
      draggable={false}
      style={{ width: 60, height: 60, maxHeight: barHeight, objectFit: 'contain' }}
    />
  );
}

/** The app's icon in the drawer's header, beside its name: decorative. */
export function DrawerHeaderIcon() {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{ width: 140, height: 110, flexShrink: 0, objectFit: 'contain' }}
    />
  );
}
