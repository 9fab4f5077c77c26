import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { StackScreenProps } from '@react-navigation/stack';
import { ErrorModal } from '@/components/ErrorModal';
import { MyAlert } from '@/components/MyAlert';
import type { RootStackParams } from '@/navigation/routes';
import { Resources } from '@/res/Resources';
import { moderateScale } from '@/res/scaling';
import { DocBackground } from '@/screens/documents/DocBackground';
import { RenderLinearStep1 } from './RenderLinearStep1';
import { useDailyFirstStep } from '@/screens/documents/daily/useDailyFirstStep';

type Props = StackScreenProps<RootStackParams, 'LinearStatusStatementSecondScreen'>;

/** The linear statement's vehicle step: the plate with its vehicle, and the service's date. */
export const LinearStatusStatementSecondScreen = observer(function LinearStatusStatementSecondScreen({
  navigation,
}: Props) {
  const { store, state, errorModal, alert } = useDailyFirstStep({
    next: () => navigation.navigate('LinearStatusStatementThirdScreen'),
    // vehicle and date; the statement has no activity zones
    validate: (s) => s.validate_Daily_Step3(),
  });

  return (
    <DocBackground busy={store.isLoading} testID="LinearStatusStatementSecondScreen">
      <View style={[Resources.styles.panel, styles.header]}>
        <Text style={[Resources.styles.label6, styles.centred]}>
          {Resources.strings.linearStatusStatementSecondScreenHeaderText}
        </Text>
      </View>
      <RenderLinearStep1
        key={state.dateVersion}
        selectedTagType={state.selectedTagType}
        handleTagType={state.handleTagType}
        year={state.year}
        month={state.month}
        day={state.day}
        handleSubmit={state.handleSubmit}
      />
      <ErrorModal ref={errorModal} />
      <MyAlert ref={alert} />
    </DocBackground>
  );
});

export default LinearStatusStatementSecondScreen;

const styles = StyleSheet.create({
  header: { margin: moderateScale(10), marginBottom: 0 },
  centred: { textAlign: 'center' },
});
