import type { RouteName } from '@/navigation/routes';
import { prefetchRoutes } from './routeCode';
import type { StoreSource } from './storeSource';

/**
 * The routes each screen leads to. Once a screen is shown and the page is idle, their code is
 * fetched ahead, so a push draws the next screen at once. A new screen's ways out go here.
 */
export const ROUTE_LINKS: Record<RouteName, readonly RouteName[]> = {
  FirstScreen: ['LoginScreen', 'MenuScreen'],
  MenuScreen: [
    // tiles
    'TransportDocWelcomeScreen',
    'WalletTurnoverScreen',
    'ViewFuelQuotaScreen',
    'GetTrackingNumberScreen',
    'TransportDailyDocWelcomeScreen',
    'DocumentListScreen',
    'CarryingScreen',
    // the mail icon and push messages
    'InboxScreen',
    // the side drawer
    'UserScreen',
    'UserTurnoverListScreen',
    'GetFuelGuideScreen',
    'AppGuideScreen',
    'ContactUsScreen',
    'SettingsScreen',
  ],
  LoginScreen: ['SignUpScreen', 'MenuScreen'],
  SignUpScreen: ['ActivateScreen', 'LoginScreen'],
  ActivateScreen: ['MenuScreen'],
  UserScreen: ['MenuScreen'],
  UserEditScreen: [],
  WalletTurnoverScreen: ['UserTurnoverListScreen'],
  UserTurnoverListScreen: [],
  DocumentListScreen: ['DocDetailScreen'],
  DocDetailScreen: ['TransportDocFirstScreen'],
  TransportDocWelcomeScreen: ['TransportDocFirstScreen'],
  TransportDocFirstScreen: ['TransportDocSecondScreen'],
  TransportDocSecondScreen: ['TransportDocLoadScreen'],
  TransportDocLoadScreen: ['TransportDocMapScreen'],
  TransportDocMapScreen: ['TransportDocFourthScreen'],
  TransportDocFourthScreen: ['TransportDocConfirmScreen', 'WalletTurnoverScreen', 'MenuScreen'],
  TransportDocConfirmScreen: ['TransportDocLastScreen', 'MenuScreen'],
  TransportDocLastScreen: ['MenuScreen'],
  TransportDailyDocWelcomeScreen: ['TransportDailyDocFirstScreen', 'GetFuelGuideScreen'],
  TransportDailyDocFirstScreen: ['TransportDailyDocSecondScreen'],
  TransportDailyDocSecondScreen: ['TransportDailyDocLastScreen', 'WalletTurnoverScreen', 'MenuScreen'],
  TransportDailyDocLastScreen: ['MenuScreen'],
  SettingsScreen: ['MenuScreen', 'LoginScreen'],
  ContactUsScreen: [],
  AppGuideScreen: ['AppGuideDetailScreen'],
  AppGuideDetailScreen: [],
  GetFuelGuideScreen: [],
  ViewFuelQuotaScreen: [],
  DocumentHistoryScreen: [],
  GetTrackingNumberScreen: [],
  CarryingScreen: [],
  InboxScreen: [],
  LinearStatusStatementFirstScreen: ['LinearStatusStatementSecondScreen'],
  LinearStatusStatementSecondScreen: ['LinearStatusStatementThirdScreen'],
  LinearStatusStatementThirdScreen: ['WalletTurnoverScreen'],
  LinearStatusStatementFourthScreen: ['MenuScreen', 'Traveling'],
  ClosedStatusFormFirstScreen: ['ClosedStatusFormSecondScreen'],
  ClosedStatusFormSecondScreen: ['ClosedStatusFormThirdScreen'],
  ClosedStatusFormThirdScreen: ['ClosedStatusFormFourthScreen'],
  ClosedStatusFormFourthScreen: ['WalletTurnoverScreen', 'MenuScreen', 'ClosedStatusFormFifthScreen'],
  ClosedStatusFormFifthScreen: ['MenuScreen', 'Traveling'],
  Traveling: [],
  FleetManagementScreen: [],
};

type Idle = (work: () => void) => void;

// the page's idle time; a second at most, so a busy page still fetches ahead
const whenIdle: Idle = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 200);
};

/**
 * Called with the route shown after each move: once the page is idle, the code of the routes
 * it leads to is fetched, and the store's with the first (each once; a failed fetch is tried
 * again on a later visit).
 */
export function fetchAheadFrom(route: RouteName, store: StoreSource, idle: Idle = whenIdle): void {
  const next = ROUTE_LINKS[route];
  if (next.length === 0) return;
  idle(() => {
    store.load().catch(() => undefined);
    prefetchRoutes(next);
  });
}
