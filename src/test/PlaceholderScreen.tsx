import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Resources } from '@/res/Resources';

/** Stands in for a screen that is not there, so every route opens. */
export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.box} testID={`placeholder-${route.name}`}>
      <Text style={styles.note}>این صفحه به زودی آماده می شود</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { fontFamily: Resources.fonts.Vazir, fontSize: 14, marginTop: 8, color: '#555' },
});
