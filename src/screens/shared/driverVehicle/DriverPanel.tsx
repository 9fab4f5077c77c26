/*
 * Draws the driver part of the driver and vehicle step from the shared store and sends presses and
 * edits back to it. Typing goes through `typeNationalCode`, which writes `driverNationalCode_temp`
 * and starts the look-up once the stored code has ten characters; the button beside the field
 * calls `getDriverInfo` directly, whatever the length. What these calls resolve to is handed to
 * `dialogs.report`. The panel keeps no state of its own: as an observer it redraws when a store
 * field it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { FormInput2 } from '@/components/FormInput2';
import { FormText } from '@/components/FormText';
import { OKButton2 } from '@/components/OKButton2';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { PanelHead, SavedMarkButtons } from '../savedLists/SavedMarkButtons';
import { useScreenDialogs } from '../screenKit';
import { haveText, maskedMobile, saveDriverMark, typeNationalCode, type PanelVariant } from './driverVehicle';

/**
 * The driver panel: the saved mark and the saved drivers, the national code that looks the driver
 * up at its tenth digit (or by `viewDetails`), and the driver found, read-only. The status form's
 * panel shows no rank, and a clock beside the rows.
 */
export const DriverPanel = observer(function DriverPanel({ variant = 'transport' }: { variant?: PanelVariant }) {
  const store = useTransportDoc();
  const dialogs = useScreenDialogs();
  const statusForm = variant === 'statusForm';
  // The rank row is spread in, so in the status form it is absent rather than blank, and the
  // employment licence moves from index 4 to index 3. `maskedMobile` turns 12345678901 into
  // 12345678***, and `haveText` leaves the value empty while the flag is null.
  const rows: [string, string][] = [
    [strings.fullName, store.driverFullName],
    [strings.driverLicenseID, store.driverCertificateNumber],
    [strings.mobile, maskedMobile(store.driverMobile)],
    ...(statusForm ? [] : [[strings.rank, store.driverRank] as [string, string]]),
    [strings.employmentLicense, haveText(store.driverHaveCertificate)],
  ];
  // The test id carries the position, not the title: `driver-row-3` is the rank in the transport
  // panel but the employment licence in the status form. The titles serve as keys, so no two rows
  // may share one.
  const found = rows.map(([title, value], index) => (
    <FormText key={title} title={title} value={value} testID={`driver-row-${index}`} />
  ));
  return (
    <View style={[Resources.styles.panel, styles.panel]} testID="driver-panel">
      <PanelHead picture="driver" label={strings.driverInfo}>
        <SavedMarkButtons
          saved={store.driverSaved}
          onSave={async () => dialogs.report(await saveDriverMark(store))}
          onSelect={async () => dialogs.report(await store.getPreDrivers())}
          testID="driver-panel"
        />
      </PanelHead>
      <View style={styles.codeRow}>
        <FormInput2
          title={strings.nationalCodeS}
          value={store.driverNationalCode_temp}
          onChangeText={async (text) => dialogs.report(await typeNationalCode(store, text))}
          keyboardType="numeric"
          maxLength={10}
          outerContainerStyle={styles.code}
          style={styles.input}
          testID="driver-national-code"
        />
        <OKButton2
          title={strings.viewDetails}
          titleStyle={styles.viewDetails}
          onPress={async () => dialogs.report(await store.getDriverInfo())}
          testID="driver-view-details"
        />
      </View>
      {statusForm ? (
        <View style={styles.rowsBeside}>
          <View style={styles.rows}>{found}</View>
          <Image source={Resources.images.time} style={styles.clock} resizeMode="contain" />
        </View>
      ) : (
        found
      )}
    </View>
  );
});

/**
 * `rows` repeats the panel's gap of 6 because a gap spaces direct children only, and the status
 * form nests the rows one level deeper to set the clock beside them.
 */
const styles = StyleSheet.create({
  panel: { gap: verticalScale(6) },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  code: { flex: 1, minHeight: verticalScale(38) },
  input: { paddingVertical: verticalScale(4) },
  viewDetails: { fontSize: Resources.fontSizes.small },
  rowsBeside: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  rows: { flex: 1, gap: verticalScale(6) },
  clock: { width: scale(56), height: scale(56) },
});
