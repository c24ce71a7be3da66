import { Asset } from 'expo-asset';

import { Constants } from '../utils/constants';

const source = require('../../assets/icon.png');
// The bundler hands over the number of a registered file; a test runner hands over a stand-in.
const uri = typeof source === 'number' ? Asset.fromModule(source).uri : undefined;

/**
 * A plain image on the web: the platform's image component watches its own size, which costs a
 * forced layout in the very moment a screen is shown and its pages start.
 */
export function AppIcon({ barHeight }: { barHeight: number }) {
  return (
    <img
      src={uri}
      alt={Constants.appName}
      draggable={false}
      style={{ width: 60, height: 60, maxHeight: barHeight, objectFit: 'contain' }}
    />
  );
}
