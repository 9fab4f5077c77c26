import type { ComponentType } from 'react';
import type { RouteName } from '@/navigation/routes';

// each screen takes its own route's properties; the stack hands every screen the ones of its route
export type ScreenModule = {
  default: ComponentType<never>;
  /** fetches what the screen needs first beside its code (a map's library and style), once its code is fetched ahead */
  fetchAhead?: () => void;
};
export type ScreenLoader = () => Promise<ScreenModule>;

/**
 * Where each route's code lives. Every route is its own chunk, so the first screen and the
 * login load only their own code. A screen module exports its component as default.
 */
export const screenLoaders: Record<RouteName, ScreenLoader> = {
  FirstScreen: () => import('@/screens/account/FirstScreen'),
  MenuScreen: () => import('@/screens/account/MenuScreen'),
  LoginScreen: () => import('@/screens/account/LoginScreen'),
  SignUpScreen: () => import('@/screens/account/SignUpScreen'),
  ActivateScreen: () => import('@/screens/account/ActivateScreen'),
  UserScreen: () => import('@/screens/account/UserScreen'),
  UserEditScreen: () => import('@/screens/account/UserEditScreen'),
  WalletTurnoverScreen: () => import('@/screens/account/WalletTurnoverScreen'),
  UserTurnoverListScreen: () => import('@/screens/account/UserTurnoverListScreen'),
  DocumentListScreen: () => import('@/screens/documents/DocumentListScreen'),
  DocDetailScreen: () => import('@/screens/documents/DocDetailScreen'),
  TransportDocWelcomeScreen: () => import('@/screens/documents/TransportDocWelcomeScreen'),
  TransportDocFirstScreen: () => import('@/screens/documents/TransportDocFirstScreen'),
  TransportDocSecondScreen: () => import('@/screens/documents/TransportDocSecondScreen'),
  TransportDocLoadScreen: () => import('@/screens/documents/TransportDocLoadScreen'),
  TransportDocMapScreen: () => import('@/screens/documents/TransportDocMapScreen'),
  TransportDocFourthScreen: () => import('@/screens/documents/TransportDocFourthScreen'),
  TransportDocConfirmScreen: () => import('@/screens/documents/TransportDocConfirmScreen'),
  TransportDocLastScreen: () => import('@/screens/documents/TransportDocLastScreen'),
  TransportDailyDocWelcomeScreen: () => import('@/screens/documents/daily/TransportDailyDocWelcomeScreen'),
  TransportDailyDocFirstScreen: () => import('@/screens/documents/daily/TransportDailyDocFirstScreen'),
  TransportDailyDocSecondScreen: () => import('@/screens/documents/daily/TransportDailyDocSecondScreen'),
  TransportDailyDocLastScreen: () => import('@/screens/documents/daily/TransportDailyDocLastScreen'),
  SettingsScreen: () => import('@/screens/account/SettingsScreen'),
  ContactUsScreen: () => import('@/screens/account/ContactUsScreen'),
  AppGuideScreen: () => import('@/screens/inquiries/AppGuideScreen'),
  AppGuideDetailScreen: () => import('@/screens/inquiries/AppGuideDetailScreen'),
  GetFuelGuideScreen: () => import('@/screens/inquiries/GetFuelGuideScreen'),
  ViewFuelQuotaScreen: () => import('@/screens/inquiries/ViewFuelQuotaScreen'),
  DocumentHistoryScreen: () => import('@/screens/inquiries/DocumentHistoryScreen'),
  GetTrackingNumberScreen: () => import('@/screens/inquiries/GetTrackingNumberScreen'),
  CarryingScreen: () => import('@/screens/inquiries/CarryingScreen'),
  InboxScreen: () => import('@/screens/inquiries/InboxScreen'),
  LinearStatusStatementFirstScreen: () => import('@/screens/passenger/LinearStatusStatementFirstScreen'),
  LinearStatusStatementSecondScreen: () => import('@/screens/passenger/LinearStatusStatementSecondScreen'),
  LinearStatusStatementThirdScreen: () => import('@/screens/passenger/LinearStatusStatementThirdScreen'),
  LinearStatusStatementFourthScreen: () => import('@/screens/passenger/LinearStatusStatementFourthScreen'),
  ClosedStatusFormFirstScreen: () => import('@/screens/passenger/ClosedStatusFormFirstScreen'),
  ClosedStatusFormSecondScreen: () => import('@/screens/passenger/ClosedStatusFormSecondScreen'),
  ClosedStatusFormThirdScreen: () => import('@/screens/passenger/ClosedStatusFormThirdScreen'),
  ClosedStatusFormFourthScreen: () => import('@/screens/passenger/ClosedStatusFormFourthScreen'),
  ClosedStatusFormFifthScreen: () => import('@/screens/passenger/ClosedStatusFormFifthScreen'),
  Traveling: () => import('@/screens/passenger/Traveling'),
  FleetManagementScreen: () => import('@/screens/passenger/FleetManagementScreen'),
};
