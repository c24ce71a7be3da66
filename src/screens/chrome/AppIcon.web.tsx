import { Constants } from '../../theme/constants';
import type { AppIconProps } from './types';

// Each picture comes at the pixel sizes it is drawn at, for screens of one to three pixels per
// point, scaled from the launcher's icon. The browser decodes an image whole, and rescales the
// decoded copy off the main thread when it is drawn smaller: with one large icon that was about
// ten milliseconds of work on the first paint of each new screen, while its pages came in.
//
// Metro's web transform hands an image over as `{ uri, width, height }`, in the export and on the
// dev server alike: no asset registry to ask.
type WebAsset = { uri?: string };

function srcSet(assets: WebAsset[]): string {
  return assets.map(({ uri }, i) => `${uri} ${i + 1}x`).join(', ');
}

// Drawn at 56 points: the bar's height caps the 60-point box.
const bar = [
  require('../../../assets/icon-bar-1x.png'),
  require('../../../assets/icon-bar-2x.png'),
  require('../../../assets/icon-bar-3x.png'),
] as WebAsset[];

// Drawn at 110 points: the height of the 140-by-110 box.
const header = [
  require('../../../assets/icon-drawer-1x.png'),
  require('../../../assets/icon-drawer-2x.png'),
  require('../../../assets/icon-in-app.png'),
] as WebAsset[];

/**
 * A plain image on the web: the platform's image component watches its own size, which costs a
 * forced layout in the very moment a screen is shown and its pages start.
 */
export function AppIcon({ barHeight }: AppIconProps) {
  return (
    <img
      src={bar[0]!.uri}
      srcSet={srcSet(bar)}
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
      src={header[0]!.uri}
      srcSet={srcSet(header)}
      alt=""
      draggable={false}
      style={{ width: 140, height: 110, flexShrink: 0, objectFit: 'contain' }}
    />
  );
}
