/** The 44 routes of the screen stack, in their order of registration. */
export const ROUTES = [
  'FirstScreen',
  'MenuScreen',
  'LoginScreen',
  'SignUpScreen',
  'ActivateScreen',
  'UserScreen',
  'UserEditScreen',
  'WalletTurnoverScreen',
  'UserTurnoverListScreen',
  'DocumentListScreen',
  'DocDetailScreen',
  'TransportDocWelcomeScreen',
  'TransportDocFirstScreen',
  'TransportDocSecondScreen',
  'TransportDocLoadScreen',
  'TransportDocMapScreen',
  'TransportDocFourthScreen',
  'TransportDocConfirmScreen',
  'TransportDocLastScreen',
  'TransportDailyDocWelcomeScreen',
  'TransportDailyDocFirstScreen',
  'TransportDailyDocSecondScreen',
  'TransportDailyDocLastScreen',
  'SettingsScreen',
  'ContactUsScreen',
  'AppGuideScreen',
  'AppGuideDetailScreen',
  'GetFuelGuideScreen',
  'ViewFuelQuotaScreen',
  'DocumentHistoryScreen',
  'GetTrackingNumberScreen',
  'CarryingScreen',
  'InboxScreen',
  'LinearStatusStatementFirstScreen',
  'LinearStatusStatementSecondScreen',
  'LinearStatusStatementThirdScreen',
  'LinearStatusStatementFourthScreen',
  'ClosedStatusFormFirstScreen',
  'ClosedStatusFormSecondScreen',
  'ClosedStatusFormThirdScreen',
  'ClosedStatusFormFourthScreen',
  'ClosedStatusFormFifthScreen',
  'Traveling',
  'FleetManagementScreen',
] as const;

export type RouteName = (typeof ROUTES)[number];

/** Navigation parameters of the routes that take any. */
interface RouteParams {
  SignUpScreen: { retrivePassword?: boolean } | undefined;
  DocumentListScreen: { selectedIndex?: number } | undefined;
  DocDetailScreen: { id?: number; title?: string; refresh?: unknown } | undefined;
  TransportDocFirstScreen: { noReset?: boolean } | undefined;
  AppGuideDetailScreen: { item?: Record<string, unknown> } | undefined;
  LinearStatusStatementSecondScreen: { noReset?: boolean } | undefined;
  ClosedStatusFormSecondScreen: { noReset?: boolean } | undefined;
  MenuScreen: { openDrawer?: () => void; unseenCount?: number } | undefined;
  CarryingScreen: { openFilterModal?: () => void } | undefined;
  DocumentHistoryScreen: { openFilterModal?: () => void } | undefined;
  InboxScreen: { openFilterModal?: () => void } | undefined;
}

export type RootStackParams = { [R in RouteName]: R extends keyof RouteParams ? RouteParams[R] : undefined };
