import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { Icon } from './Icon';

it('draws the same code points as the full Material Icons set', () => {
  const ours = Icon.getRawGlyphMap() as Record<string, number>;
  for (const [name, code] of Object.entries(ours)) {
    expect([name, code]).toEqual([name, (glyphMap as Record<string, number>)[name]]);
  }
});
