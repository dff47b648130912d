import { Text, View } from 'react-native';

export default function Acilis() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tavlorin</Text>
    </View>
  );
}
