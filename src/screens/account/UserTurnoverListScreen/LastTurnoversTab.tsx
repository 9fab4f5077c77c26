import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Resources } from '@/res/Resources';
import { scale } from '@/res/scaling';
import { useScreenState } from '@/screens/shared/screenKit';
import { TurnoverList } from './TurnoverList';
import { TurnoverTabState } from './TurnoverTabState';
import { TypeButtons } from './TypeButtons';

/** The ten latest turnovers. */
export const LastTurnoversTab = observer(function LastTurnoversTab() {
  const state = useScreenState((deps) => new TurnoverTabState('last', deps));
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  return (
    <View style={styles.fill} testID="LastTurnoversTab">
      <TypeButtons selectedIndex={state.selectedIndex} onPress={state.handleWhere} />
      <View style={[Resources.styles.panel, styles.panel]}>
        <TurnoverList data={state.dataList} />
        {state.isLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={Resources.colors.progress} testID="turnover-busy" />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, margin: scale(10) },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
