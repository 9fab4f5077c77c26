import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParams } from '@/navigation/routes';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { scale, verticalScale } from '@/res/scaling';
import { asScreen } from '@/screens/shared/screenKit';
import { LastTurnoversTab } from './LastTurnoversTab';
import { StatementTab } from './StatementTab';

type Props = StackScreenProps<RootStackParams, 'UserTurnoverListScreen'>;

const TABS = ['tenLastTurn', 'facture'] as const;

/** The wallet's movements: the ten latest, or a statement between two dates. */
export const UserTurnoverListScreen = asScreen(function UserTurnoverListScreen(_props: Props) {
  const [index, setIndex] = useState(0);

  return (
    <View style={styles.screen} testID="UserTurnoverListScreen">
      <View style={styles.tabBar} role="tablist">
        {TABS.map((title, i) => (
          <TouchableOpacity
            key={title}
            role="tab"
            aria-selected={i === index}
            onPress={() => setIndex(i)}
            style={[styles.tab, i === index ? styles.tabSelected : null]}
            testID={`turnover-tab-${i}`}
          >
            <Text style={Resources.styles.label6}>{strings[title]}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.content}>
        {/* a tab keeps nothing between showings: each opening is a new one */}
        {index === 0 ? <LastTurnoversTab key="last" /> : <StatementTab key="statement" />}
      </View>
    </View>
  );
});

export default UserTurnoverListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // a fixed bar: the statement's content would otherwise push it taller than on the first tab
  tabBar: { height: verticalScale(56), flexDirection: 'row', backgroundColor: Resources.colors.turnoverTabBackground },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: scale(3),
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: Resources.colors.turnoverTabUnderline },
  content: { flex: 1, minHeight: 0 },
});
