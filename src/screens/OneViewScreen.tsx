import { Text } from 'react-native';

export function OneViewScreen() {
  return <Text>One</Text>;
}
