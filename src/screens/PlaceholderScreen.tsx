import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Resources } from '@/res/Resources';

/** Stands in for a screen that is not built yet, so every route opens; `title` is the route's own. */
export default function PlaceholderScreen({ title }: { title?: string }) {
  const route = useRoute();
  return (
    <View style={styles.box} testID={`placeholder-${route.name}`}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.note}>این صفحه به زودی آماده می شود</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: Resources.fonts.Vazir_Bold, fontSize: 18, color: Resources.colors.statusBarBack },
  note: { fontFamily: Resources.fonts.Vazir, fontSize: 14, marginTop: 8, color: '#555' },
});
