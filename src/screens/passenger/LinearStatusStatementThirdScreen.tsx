import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FormInput2 } from '@/components/FormInput2';
import { OKButton } from '@/components/OKButton';
import { OKButton2 } from '@/components/OKButton2';
import type { RootStackParams } from '@/navigation/routes';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, scale, verticalScale } from '@/res/scaling';
import { DocBackground } from '@/screens/shared/DocBackground';
import { asScreen, useScreenDialogs } from '@/screens/shared/screenKit';
import { useTransportDoc } from '@/store/StoreContext';
import { to3Digit } from '@/utils/numbers';
import { lookUpDriver } from './linearDriver';

type Props = StackScreenProps<RootStackParams, 'LinearStatusStatementThirdScreen'>;

function Heading({
  picture,
  title,
  pictureFirst,
}: {
  picture: ImageSourcePropType;
  title: string;
  pictureFirst: boolean;
}) {
  const image = <Image source={picture} style={Resources.styles.image} resizeMode="contain" />;
  return (
    <View style={styles.row}>
      {pictureFirst ? image : null}
      <Text style={Resources.styles.label2}>{title}</Text>
      {pictureFirst ? null : image}
    </View>
  );
}

/** The linear statement's driver step: the driver by the tenth digit of the code, the cost headings and the credit. */
export const LinearStatusStatementThirdScreen = asScreen(function LinearStatusStatementThirdScreen({
  navigation,
}: Props) {
  const store = useTransportDoc();
  const { showError } = useScreenDialogs();
  const { colors, images } = Resources;
  const credit = { color: store.userCredit > 0 ? colors.positiveCredit : colors.zeroCredit };

  return (
    <DocBackground busy={store.isLoading} testID="LinearStatusStatementThirdScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={Resources.styles.panel}>
          <Text style={[Resources.styles.label6, styles.centred]}>
            {strings.linearStatusStatementThirdScreenHeaderText}
          </Text>
        </View>
        <View style={[Resources.styles.panel, styles.panel]}>
          <Heading picture={images.driver} title={strings.driverInfo} pictureFirst={false} />
          <View style={Resources.styles.underLine} />
          <FormInput2
            title={strings.driverNationalCodeS}
            value={store.driverNationalCode_temp}
            onChangeText={(text) => void lookUpDriver(store, text, showError)}
            keyboardType="numeric"
            maxLength={10}
            testID="linear-driver-code"
          />
          <View style={styles.row}>
            <Text style={Resources.styles.label6}>{`${strings.fullName} :`}</Text>
            <Text style={Resources.styles.label6} testID="linear-driver-name">
              {store.driverFullName}
            </Text>
          </View>
          <Heading picture={images.money} title={strings.costs} pictureFirst />
          <View style={Resources.styles.underLine} />
          <View style={styles.row}>
            <Text style={[Resources.styles.label6, styles.half]}>{`${strings.toll} : ${strings.currency} `}</Text>
            <Text
              style={[Resources.styles.label6, styles.half]}
            >{`${strings.ITServicesFee} : ${strings.currency}`}</Text>
          </View>
          <Text style={Resources.styles.label6}>{`${strings.notificationFee} : ${strings.currency}`}</Text>
          <View style={Resources.styles.underLine} />
          <Text style={Resources.styles.label6}>{`${strings.totlaPrice} : ${strings.currency}`}</Text>
          <View style={Resources.styles.underLine} />
          <View style={styles.row}>
            <Text style={[Resources.styles.label6, styles.half, credit]} testID="linear-credit">
              {`${strings.creditBalance} : ${to3Digit(store.userCredit)} ${strings.currency}`}
            </Text>
            <OKButton2
              title={strings.increaseCredit}
              image={
                <Image source={images.plus} style={[Resources.styles.imageInput, styles.plus]} resizeMode="contain" />
              }
              titleStyle={styles.increaseTitle}
              onPress={() => navigation.navigate('WalletTurnoverScreen')}
              testID="linear-increase-credit"
            />
          </View>
        </View>
      </ScrollView>
      {/* what a submitted statement sends is not settled yet: the button does nothing */}
      <OKButton title={strings.submitLinearStatusStatement} buttonStyle={styles.submit} testID="linear-submit" />
    </DocBackground>
  );
});

export default LinearStatusStatementThirdScreen;

const styles = StyleSheet.create({
  content: { padding: moderateScale(10), gap: verticalScale(10) },
  panel: { gap: verticalScale(10) },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  half: { flex: 1 },
  increaseTitle: { fontSize: Resources.fontSizes.small },
  plus: { marginEnd: scale(4) },
  submit: { width: '80%', alignSelf: 'center', marginVertical: verticalScale(8) },
});
