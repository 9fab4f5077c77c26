import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SegmentedButtons } from '@/components/SegmentedButtons';
import type { RootStackParams } from '@/navigation/routes';
import { splashScreen } from '@/platform/splash';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { moderateScale, verticalScale } from '@/res/scaling';
import { FleetCarsTab } from './FleetCarsTab';
import { FleetCompaniesTab } from './FleetCompaniesTab';
import { FleetDriversTab } from './FleetDriversTab';
import { asScreen } from '@/screens/shared/screenKit';

type Props = StackScreenProps<RootStackParams, 'FleetManagementScreen'>;

const TABS = [FleetCarsTab, FleetDriversTab, FleetCompaniesTab];

/** Fleet management: role labels and three tabs of fixed plates; only the selected tab is mounted. */
export const FleetManagementScreen = asScreen(function FleetManagementScreen(_props: Props) {
  const { colors } = Resources;
  const [tabButtonSelectedIndex, setTabButtonSelectedIndex] = useState(2);
  useEffect(() => {
    splashScreen.hide();
  }, []);
  const Tab = TABS[tabButtonSelectedIndex];

  return (
    <View style={styles.screen} testID="FleetManagementScreen">
      <View style={styles.roles}>
        {[strings.company, strings.driver, strings.owner, strings.withoutRole].map((role) => (
          <Text key={role} style={Resources.styles.labe17}>
            {role}
          </Text>
        ))}
      </View>
      <View style={styles.line} />
      <SegmentedButtons
        buttons={[strings.cars, strings.drivers, strings.companys]}
        selectedIndex={tabButtonSelectedIndex}
        onPress={setTabButtonSelectedIndex}
        containerStyle={[styles.tabs, { borderColor: colors.selectedButton }]}
        buttonStyle={{ borderStartColor: colors.selectedButton }}
        selectedButtonStyle={{ backgroundColor: colors.selectedButton }}
        titleStyle={[Resources.styles.label, styles.tabTitle]}
        testID="fleet-tabs"
      />
      <View style={styles.tab}>
        <Tab />
      </View>
    </View>
  );
});

export default FleetManagementScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.menuBackground },
  roles: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: verticalScale(10) },
  line: { height: 1, backgroundColor: Resources.colors.separator },
  tabs: { margin: moderateScale(10) },
  tabTitle: { fontSize: Resources.fontSizes.xBig, color: Resources.colors.selectedButton },
  tab: { flex: 1, width: '95%', alignSelf: 'center' },
});
