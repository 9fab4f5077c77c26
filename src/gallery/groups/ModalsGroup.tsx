import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogButton } from '@/components/DialogButton';
import { ErrorBoxMessage, type ErrorBoxMessageHandle } from '@/components/ErrorBoxMessage';
import { ErrorModal, type ErrorModalHandle } from '@/components/ErrorModal';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { MyModal } from '@/components/MyModal';
import { MyTextInput } from '@/components/MyTextInput';
import { OKButton2 } from '@/components/OKButton2';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { Case } from '../Section';

export function ModalsGroup() {
  const ShowErrorMsg = useRef<ErrorModalHandle>(null);
  const box = useRef<ErrorBoxMessageHandle>(null);
  const [panel, setPanel] = useState(false);
  const [busy, setBusy] = useState(false);
  const showBusy = () => {
    setBusy(true);
    setTimeout(() => setBusy(false), 3000);
  };
  return (
    <View style={styles.page}>
      <Case title="ErrorModal">
        <OKButton2
          title="نمایش خطا"
          testID="open-error"
          onPress={() => ShowErrorMsg.current?.showErrorModal(strings.error, strings.webServiceConnectionError)}
        />
      </Case>
      <Case title="MyModal">
        <OKButton2 title="نمایش پنل" testID="open-panel" onPress={() => setPanel(true)} />
      </Case>
      <Case title="ModalActivityIndicator (3 s; also from the field's return key)">
        <View style={styles.row}>
          <OKButton2 title="در حال بارگذاری" testID="open-busy" onPress={showBusy} />
          <MyTextInput testID="busy-field" placeholder="کد ملی" onSubmitEditing={showBusy} style={styles.field} />
        </View>
      </Case>
      <Case title="ErrorBoxMessage">
        <View style={styles.row}>
          <OKButton2
            title="موفق"
            testID="open-box-ok"
            onPress={() => box.current?.showErrorBoxMessage('ثبت نام با موفقیت انجام شد')}
          />
          <OKButton2
            title="خطا"
            testID="open-box-red"
            onPress={() => box.current?.showErrorBoxMessage('ارتباط با سرور برقرار نشد', Resources.colors.red)}
          />
        </View>
      </Case>

      <ErrorModal ref={ShowErrorMsg} />
      <MyModal
        visible={panel}
        onTouchOutside={() => setPanel(false)}
        onRequestClose={() => setPanel(false)}
        panelStyle={{ width: '80%' }}
      >
        <Text style={styles.panelText}>پنلی روی صفحه‌ی کم‌رنگ؛ لمس بیرون آن را می‌بندد.</Text>
        <DialogButton title="بستن" onPress={() => setPanel(false)} buttonStyle={{ marginTop: 12 }} />
      </MyModal>
      <ModalActivityIndicator visible={busy} />
      <ErrorBoxMessage ref={box} containerStyle={{ alignItems: 'flex-start' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, minHeight: 600 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  field: { flex: 1, borderWidth: 1, borderColor: Resources.colors.textBorder, paddingHorizontal: 8 },
  panelText: { ...Resources.styles.label2, textAlign: 'center' } as object,
});
