import { ScrollView, Text, View } from 'react-native';

const ROWS = Array.from({ length: 400 }, (_, index) => `Linha ${index + 1}`);

/**
 * A plain list that does no work while it scrolls: every row is drawn up front. Scrolled with the
 * same wheel input as the app's list, it shows what the machine itself gives at that moment.
 */
export default function List() {
  return (
    <ScrollView testID="blank-list" style={{ flex: 1, backgroundColor: '#1A1A2E' }}>
      {ROWS.map((label) => (
        <View
          key={label}
          testID="blank-row"
          style={{ height: 220, marginBottom: 12, padding: 16, borderRadius: 16, backgroundColor: '#242442' }}
        >
          <Text style={{ color: '#FFFFFF' }}>{label}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
