import { Text, View } from 'react-native';

export function VisitorApp() {
  return (
    <View testID="app.visitor">
      <Text>Ana Sayfa</Text>
    </View>
  );
}
