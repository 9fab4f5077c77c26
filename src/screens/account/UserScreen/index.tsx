import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { FormText } from '@/components/FormText';
import { ModalActivityIndicator } from '@/components/ModalActivityIndicator';
import { OKButton } from '@/components/OKButton';
import { Resources } from '@/res/Resources';
import { strings, type StringKey } from '@/res/strings';
import { scale } from '@/res/scaling';
import { gotoScreen } from '@/navigation/gotoScreen';
import { asScreen, useScreenState } from '@/screens/shared/screenKit';
import { shown } from './userRecord';
import { UserState } from './UserState';

type Props = StackScreenProps<RootStackParams, 'UserScreen'>;

function Row({ title, value, testID }: { title: StringKey; value: unknown; testID: string }) {
  return (
    <FormText
      title={strings[title]}
      value={shown(value)}
      titleStyle={Resources.styles.h4}
      valueStyle={Resources.styles.h4}
      containerStyle={styles.row}
      testID={testID}
    />
  );
}

/** The profile as the service keeps it, read-only. */
export const UserScreen = asScreen(function UserScreen(props: Props) {
  const state = useScreenState((deps) => new UserState(deps));
  useEffect(() => {
    void state.load();
  }, [state]);
  const user = state.user;

  return (
    <View style={styles.screen} testID="UserScreen">
      <ModalActivityIndicator visible={state.isLoading} />
      <View style={[Resources.styles.panel, styles.card, { flex: 1.2 }]}>
        <View style={styles.fill}>
          <Row title="name" value={user.firstName} testID="user-firstName" />
          <Row title="lastName" value={user.lastName} testID="user-lastName" />
        </View>
        <Image
          source={Resources.images.user_profile_no_image}
          style={Resources.styles.imageDetail}
          resizeMode="contain"
        />
      </View>
      <View style={[Resources.styles.panel, styles.card, { flex: 1 }]}>
        <View style={styles.fill}>
          <Row title="fathersName" value={user.fatherName} testID="user-fatherName" />
          <Row title="placeOfBirth" value={user.birthCity} testID="user-birthCity" />
        </View>
        <View style={styles.fill}>
          <Row title="nationalCode" value={user.nationalCode} testID="user-nationalCode" />
          <Row title="shenasnamehID" value={user.idNumber} testID="user-idNumber" />
        </View>
      </View>
      <View style={[Resources.styles.panel, styles.column, { flex: 2 }]}>
        <Row title="mobile" value={user.mobile} testID="user-mobile" />
        <Row title="phone" value={user.telNumber} testID="user-telNumber" />
        <Row title="email" value={user.email} testID="user-email" />
        <View style={styles.pair}>
          <Row title="province" value={user.stateName} testID="user-stateName" />
          <Row title="city" value={user.cityName} testID="user-cityName" />
        </View>
        <Row title="address" value={user.address} testID="user-address" />
      </View>
      <View style={styles.okArea}>
        <OKButton
          title={strings.ok}
          buttonStyle={styles.ok}
          onPress={() => gotoScreen(props, 'MenuScreen')}
          testID="user-ok"
        />
      </View>
    </View>
  );
});

export default UserScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: scale(10), gap: scale(10) },
  fill: { flex: 1, justifyContent: 'space-around' },
  card: { flexDirection: 'row', alignItems: 'center' },
  column: { justifyContent: 'space-around' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  row: { flexWrap: 'wrap' },
  okArea: { alignItems: 'center', paddingVertical: scale(6) },
  ok: { width: scale(150) },
});
