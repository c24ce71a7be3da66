/*
 * Draws one centred text, which must stay equal to `BLANK_TEXT` in `bench/lib/browser.mjs`.
 */
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
