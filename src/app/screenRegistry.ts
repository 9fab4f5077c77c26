import type { ComponentType } from 'react';
import type { RouteName } from '@/navigation/routes';

// each screen takes its own route's properties; the stack hands every screen the ones of its route
export type ScreenModule = { default: ComponentType<never> };
export type ScreenLoader = () => Promise<ScreenModule>;

const placeholder: ScreenLoader = () => import('@/screens/PlaceholderScreen');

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
  DocumentListScreen: placeholder,
  DocDetailScreen: placeholder,
  TransportDocWelcomeScreen: () => import('@/screens/documents/TransportDocWelcomeScreen'),
  TransportDocFirstScreen: () => import('@/screens/documents/TransportDocFirstScreen'),
  TransportDocSecondScreen: placeholder,
  TransportDocLoadScreen: placeholder,
  TransportDocMapScreen: placeholder,
  TransportDocFourthScreen: placeholder,
  TransportDocConfirmScreen: placeholder,
  TransportDocLastScreen: placeholder,
  TransportDailyDocWelcomeScreen: () => import('@/screens/documents/daily/TransportDailyDocWelcomeScreen'),
  TransportDailyDocFirstScreen: () => import('@/screens/documents/daily/TransportDailyDocFirstScreen'),
  TransportDailyDocSecondScreen: () => import('@/screens/documents/daily/TransportDailyDocSecondScreen'),
  TransportDailyDocLastScreen: () => import('@/screens/documents/daily/TransportDailyDocLastScreen'),
  SettingsScreen: () => import('@/screens/account/SettingsScreen'),
  ContactUsScreen: () => import('@/screens/account/ContactUsScreen'),
  AppGuideScreen: placeholder,
  AppGuideDetailScreen: placeholder,
  GetFuelGuideScreen: placeholder,
  ViewFuelQuotaScreen: placeholder,
  DocumentHistoryScreen: () => import('@/screens/inquiries/DocumentHistoryScreen'),
  GetTrackingNumberScreen: placeholder,
  CarryingScreen: placeholder,
  InboxScreen: () => import('@/screens/inquiries/InboxScreen'),
  LinearStatusStatementFirstScreen: placeholder,
  LinearStatusStatementSecondScreen: placeholder,
  LinearStatusStatementThirdScreen: placeholder,
  LinearStatusStatementFourthScreen: placeholder,
  ClosedStatusFormFirstScreen: placeholder,
  ClosedStatusFormSecondScreen: placeholder,
  ClosedStatusFormThirdScreen: placeholder,
  ClosedStatusFormFourthScreen: placeholder,
  ClosedStatusFormFifthScreen: placeholder,
  Traveling: placeholder,
  FleetManagementScreen: placeholder,
};

/** Routes that show no header. */
export const headerless: ReadonlySet<RouteName> = new Set<RouteName>(['FirstScreen', 'LoginScreen']);
