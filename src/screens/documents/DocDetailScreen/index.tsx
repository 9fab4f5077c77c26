import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FormText } from '@/components/FormText';
import { MessageAlert, type MessageAlertHandle } from '@/components/MessageAlert';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { MyModal } from '@/components/MyModal';
import { OKButton } from '@/components/OKButton';
import { ProgressBar } from '@/components/ProgressBar';
import { config } from '@/config';
import type { RootStackParams } from '@/navigation/routes';
import { downloader } from '@/platform/downloader';
import { fileViewer } from '@/platform/fileViewer';
import { files } from '@/platform/files';
import { permissions } from '@/platform/permissions';
import { shareSheet } from '@/platform/share';
import { systemAlert } from '@/platform/systemAlert';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { useTransportDoc } from '@/store/StoreContext';
import { getTruckLetter } from '@/utils/plates';
import { DocPlate } from '../DocPlate';
import { DocDetailState, type DetailItem } from './DocDetailState';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'DocDetailScreen'>;

/** The stored plate: a free-zone plate holds its zone, number and two-digit part in t1, t2 and t3. */
export function RenderDetailTag({ item }: { item: DetailItem }) {
  if (item.status === undefined) return null;
  return item.truckTagType ? (
    <DocPlate freeZone freeZoneCode={item.t1} freeZoneNo={item.t2} twoDigit={item.t3} testID="detail-plate" />
  ) : (
    <DocPlate
      freeZone={false}
      t1={item.t1}
      t2={item.t2}
      letter={getTruckLetter(item.t3)}
      t4={item.t4}
      testID="detail-plate"
    />
  );
}

export interface RenderButtonsProps {
  item: DetailItem;
  editDoc(): void;
  printDoc(): void;
  shareDoc(): void;
}

/** Edit-and-issue for a draft, share for an issued document, and print; nothing until the document has loaded. */
export function RenderButtons({ item, editDoc, printDoc, shareDoc }: RenderButtonsProps) {
  if (item.status === undefined || item.status === null) return null;
  const draft = item.status === 0;
  return (
    <View style={RenderButtonsStyles.row}>
      <View style={RenderButtonsStyles.half}>
        <OKButton
          title={draft ? strings.editAndIssuing : strings.share}
          onPress={draft ? editDoc : shareDoc}
          buttonStyle={RenderButtonsStyles.button}
          touchableStyle={RenderButtonsStyles.touchable}
          testID={draft ? 'detail-edit' : 'detail-share'}
        />
      </View>
      <View style={RenderButtonsStyles.half}>
        <OKButton
          title={strings.printDoc}
          onPress={printDoc}
          disabled={draft}
          buttonStyle={RenderButtonsStyles.button}
          touchableStyle={RenderButtonsStyles.touchable}
          testID="detail-print"
        />
      </View>
    </View>
  );
}

export function RenderDocTrackingCode({ item }: { item: DetailItem }) {
  if (item.status !== 3) return null;
  return (
    <>
      <View style={Resources.styles.underLine} />
      <FormText
        title={strings.trackingCode}
        value={item.docTrackingCode}
        titleStyle={Resources.styles.h3}
        valueStyle={Resources.styles.h3}
        containerStyle={DocDetailScreenStyles.trackingCode}
        testID="detail-tracking-code"
      />
    </>
  );
}

/** The download's progress; nothing closes it but the end of the download. */
const DownloadDialog = observer(function DownloadDialog({ state }: { state: DocDetailState }) {
  return (
    <MyModal
      visible={state.dlProgress !== -1}
      panelStyle={DocDetailScreenStyles.dialog}
      label={strings.downloadingDocFile}
      testID="detail-download-dialog"
    >
      <ProgressBar
        percent={Math.max(0, state.dlProgress)}
        textStyle={DocDetailScreenStyles.percent}
        label={strings.downloadingDocFile}
        testID="detail-download-progress"
      />
      <Text style={DocDetailScreenStyles.dialogText}>{strings.downloadingDocFile}</Text>
    </MyModal>
  );
});

/** One stored document: its lines, its plate, and the draft's edit or the issued document's PDF. */
export const DocDetailScreen = asScreen(function DocDetailScreen({ navigation, route }: Props) {
  const store = useTransportDoc();
  const question = useRef<MessageAlertHandle>(null);
  const id = route.params?.id ?? -1;
  const state = useScreenState(
    (deps) =>
      new DocDetailState(
        {
          ...deps,
          store,
          openWizard: () => navigation.push('TransportDocFirstScreen', { noReset: true }),
          ask: (message, buttons) => question.current?.showAlert(message, buttons),
          files,
          downloader,
          shareSheet,
          fileViewer,
          permissions,
          systemAlert,
          fetchContext: { isDev: config.isDev, appOrigin: typeof window !== 'undefined' ? window.location.origin : '' },
        },
        id,
      ),
  );
  useEffect(() => {
    void state.getDocDetail();
  }, [state]);

  const { item } = state;
  const line = (key: keyof typeof strings, value: unknown, testID: string) => (
    <FormText
      title={strings[key]}
      value={value === null || value === undefined ? '' : String(value)}
      containerStyle={DocDetailScreenStyles.line}
      testID={testID}
    />
  );
  const wrapping = (key: keyof typeof strings, value: string | undefined, testID: string) => (
    <FormText
      title={strings[key]}
      value={value ?? ''}
      wrapText
      containerStyle={DocDetailScreenStyles.line}
      testID={testID}
    />
  );
  return (
    <View style={DocDetailScreenStyles.screen} testID="DocDetailScreen">
      <ModalActivityIndicator visible={state.isLoading} />
      <MessageAlert ref={question} />
      <DownloadDialog state={state} />
      <ScrollView style={Resources.styles.panel} contentContainerStyle={DocDetailScreenStyles.content}>
        <View style={DocDetailScreenStyles.upper}>
          <View style={DocDetailScreenStyles.lines}>
            {line('date', item.dateFarsi, 'detail-date')}
            {line('timeHour', item.time, 'detail-time')}
            <View style={[DocDetailScreenStyles.line, DocDetailScreenStyles.plateRow]}>
              <Text style={Resources.styles.label}>{strings.car}</Text>
              <RenderDetailTag item={item} />
            </View>
            {line('driver', item.driverFullName, 'detail-driver')}
            {line('sender', item.senderFullName, 'detail-sender')}
            {line('receiver', item.receiverFullName, 'detail-receiver')}
            {line('ValueDetail', item.value, 'detail-value')}
            {line('insPrice', item.insuranceValue, 'detail-insurance')}
          </View>
          <View style={DocDetailScreenStyles.pictureColumn}>
            <Image
              source={Resources.images.user_profile_no_image}
              style={DocDetailScreenStyles.picture}
              resizeMode="contain"
            />
          </View>
        </View>
        {wrapping('cargo', state.renderLoads(), 'detail-cargo')}
        {wrapping('transportSource', item.sourceAddress, 'detail-source')}
        {wrapping('transportDestination', item.destAddress, 'detail-destination')}
        <RenderDocTrackingCode item={item} />
      </ScrollView>
      <RenderButtons
        item={item}
        editDoc={() => void state.editDoc()}
        printDoc={() => void state.printDoc()}
        shareDoc={() => void state.shareDoc()}
      />
    </View>
  );
});

export default DocDetailScreen;

const DocDetailScreenStyles = StyleSheet.create({
  screen: { flex: 1, margin: scale(10), gap: verticalScale(10) },
  content: { paddingBottom: verticalScale(8) },
  upper: { flexDirection: 'row' },
  lines: { flex: 1 },
  line: { marginVertical: verticalScale(4) },
  plateRow: { flexDirection: 'row', alignItems: 'center' },
  pictureColumn: { width: scale(80), alignItems: 'center', paddingTop: verticalScale(8) },
  picture: { width: scale(70), height: scale(70) },
  trackingCode: { justifyContent: 'center', marginVertical: 10 },
  dialog: { width: '90%', alignItems: 'center' },
  percent: { fontSize: 12 },
  dialogText: { ...Resources.styles.label, textAlign: 'center' },
});

const RenderButtonsStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  button: { width: moderateScale(150), height: moderateScale(40), justifyContent: 'center' },
  touchable: { flex: 1 },
});
