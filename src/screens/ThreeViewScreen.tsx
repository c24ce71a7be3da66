import { Text } from 'react-native';

export function ThreeViewScreen() {
  return <Text>Three</Text>;
}
