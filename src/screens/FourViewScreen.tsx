import { Text } from 'react-native';

export function FourViewScreen() {
  return <Text>Four</Text>;
}
