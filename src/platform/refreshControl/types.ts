import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Pull to refresh around a scroll view: a list hands it over as its `refreshControl`, and the
 * scroll view renders inside it. `onRefresh` runs when the user pulls the list down from its top.
 */
export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** false: pulling does nothing */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
