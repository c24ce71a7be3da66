import { Asset } from 'expo-asset';

import { Constants } from '../../theme/constants';
import type { AppIconProps } from './types';

const source: unknown = require('../../../assets/icon.png');

/** The web export hands over the file itself, `{ uri }`; a dev server, its registered number. */
function fileUri(file: unknown): string | undefined {
  if (typeof file === 'number') return Asset.fromModule(file).uri;
  const uri = (file as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

const uri = fileUri(source);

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
