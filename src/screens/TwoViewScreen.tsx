import { Text } from 'react-native';

export function TwoViewScreen() {
  return <Text>Two</Text>;
}
