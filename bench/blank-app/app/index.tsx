import { Text, View } from 'react-native';

/** The blank app's one screen: the first text the start-up benchmark waits for. */
export default function Index() {
  return (
    <View style={{ flex: 1, backgroundColor: '#1A1A2E' }}>
      <Text testID="blank-text" style={{ color: '#FFFFFF' }}>
        Olá
      </Text>
    </View>
  );
}
