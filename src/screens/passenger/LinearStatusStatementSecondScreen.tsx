import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale } from '@/res/scaling';
import { RenderLinearStep1 } from './RenderLinearStep1';
import { DailyFirstStepScreen } from '@/screens/shared/DailyFirstStepScreen';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'LinearStatusStatementSecondScreen'>;

/** The linear statement's vehicle step: the plate with its vehicle, and the service's date. */
export const LinearStatusStatementSecondScreen = asScreen(function LinearStatusStatementSecondScreen({
  navigation,
}: Props) {
  return (
    <DailyFirstStepScreen
      next={() => navigation.navigate('LinearStatusStatementThirdScreen')}
      // vehicle and date; the statement has no activity zones
      validate={(s) => s.validate_Daily_Step3()}
      testID="LinearStatusStatementSecondScreen"
    >
      {(form, state) => (
        <>
          <View style={[Resources.styles.panel, styles.header]}>
            <Text style={[Resources.styles.label6, styles.centred]}>
              {strings.linearStatusStatementSecondScreenHeaderText}
            </Text>
          </View>
          <RenderLinearStep1 key={state.dateVersion} {...form} />
        </>
      )}
    </DailyFirstStepScreen>
  );
});

export default LinearStatusStatementSecondScreen;

const styles = StyleSheet.create({
  header: { margin: moderateScale(10), marginBottom: 0 },
  centred: { textAlign: 'center' },
});
