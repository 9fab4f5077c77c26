import { StyleSheet } from 'react-native';
import { Resources } from '@/res/Resources';
import { moderateScale, scale, verticalScale } from '@/res/scaling';

// layout only: the texts keep the controls' own looks

export const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  tabs: { marginHorizontal: scale(10), marginTop: verticalScale(10) },
  content: { alignItems: 'center', paddingVertical: verticalScale(10) },
});

export const ListItemStyles = StyleSheet.create({
  card: { width: '90%', padding: scale(10), backgroundColor: Resources.colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(4) },
  half: { flex: 1 },
  plate: { flex: 1, alignItems: 'center' },
  button: { width: '90%', alignSelf: 'center', marginTop: verticalScale(8) },
});

export const filterModalStyles = StyleSheet.create({
  panel: { width: '90%', padding: scale(10), backgroundColor: '#F5F5F5' },
  plateSection: { alignItems: 'center', marginBottom: verticalScale(10) },
  plateKinds: { alignSelf: 'stretch', marginBottom: verticalScale(10) },
  freeZonePlate: { width: scale(260), height: moderateScale(70) },
  input: { marginVertical: verticalScale(5), minHeight: verticalScale(40) },
  label: { width: scale(80) },
  buttons: { flexDirection: 'row', marginTop: verticalScale(10) },
  half: { flex: 1, alignItems: 'center' },
  button: { width: '90%' },
});
