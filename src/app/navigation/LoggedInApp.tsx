import { Text, View } from 'react-native';

export function LoggedInApp() {
  return (
    <View testID="app.loggedIn">
      <Text>Ana Sayfa</Text>
    </View>
  );
}
