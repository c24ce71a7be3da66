import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { glyphs } from './Icon';

it('draws the same code points as the full Material Icons set', () => {
  for (const [name, code] of Object.entries(glyphs)) {
    expect([name, code]).toEqual([name, (glyphMap as Record<string, number>)[name]]);
  }
});
