import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { HeaderTitle } from '@react-navigation/elements';
import type { RootStackParams, RouteName } from '@/navigation/routes';
import { BusHeaderTitle } from '@/components/BusHeaderTitle';
import { Resources } from '@/res/Resources';
import { strings, type StringKey } from '@/res/strings';
import { HeaderFilterButton } from '@/screens/inquiries/HeaderFilterButton';
import { renderNavHeaderBackground } from '@/components/views';

/** A route's header: fixed options, or options read from the route's parameters. */
type RouteHeader<R extends RouteName> =
  StackNavigationOptions | ((route: RouteProp<RootStackParams, R>) => StackNavigationOptions);

const NO_HEADER: StackNavigationOptions = { headerShown: false };

type TitleProps = Parameters<typeof HeaderTitle>[0];

/**
 * The stack's title without its size watch: the stack measures a title after drawing it only to
 * animate it or fit a back label beside it, and this app's headers do neither; the measure cost
 * every push a timer and a second drawing of its header.
 */
const unmeasuredTitle = ({ onLayout: _measured, ...props }: TitleProps) => <HeaderTitle {...props} />;

/** The header of most screens: a title over the shared gradient, nothing at the right. */
function titled(title: string, more: StackNavigationOptions = {}): StackNavigationOptions {
  return {
    title,
    headerTitle: unmeasuredTitle,
    headerTitleStyle: Resources.styles.navTitleStyle,
    headerBackground: () => renderNavHeaderBackground,
    headerRight: () => null,
    ...more,
  };
}

const title = (key: StringKey, more?: StackNavigationOptions) => titled(strings[key], more);

/** The filter glyph at the right: it calls the screen's `openFilterModal` once the screen has handed one over. */
function filterRight(route: RouteProp<RootStackParams, 'CarryingScreen' | 'DocumentHistoryScreen' | 'InboxScreen'>) {
  return {
    headerRight: () => <HeaderFilterButton onPress={() => route.params?.openFilterModal?.()} testID="header-filter" />,
  };
}

/** The status statements' screens: the bus picture before the title; the text stays the route's title. */
function busTitle(key: StringKey): StackNavigationOptions {
  const text = strings[key];
  return titled(text, { title: text, headerTitle: () => <BusHeaderTitle title={text} /> });
}

/**
 * Every route's header, known before the route's code has arrived: the stack draws it over the
 * loading state, so a screen never shows its route's name. Screens set in their own options only
 * what depends on their state (the menu's drawer and mail buttons).
 * A new screen's header goes here, by string key; the left element is the stack's own (the back
 * arrow on a pushed screen) unless an entry names another.
 */
export const ROUTE_HEADERS: { [R in RouteName]: RouteHeader<R> } = {
  FirstScreen: NO_HEADER,
  MenuScreen: {
    headerTitle: '',
    headerBackground: () => renderNavHeaderBackground,
    // the menu draws its drawer and mail buttons itself, from its own state
    headerLeft: () => null,
    headerRight: () => null,
  },
  LoginScreen: NO_HEADER,
  SignUpScreen: (route) => title(route.params?.retrivePassword ? 'forgetPassword' : 'signUp'),
  ActivateScreen: title('activateTitle'),
  UserScreen: title('userInfo'),
  UserEditScreen: {
    headerTitle: strings.editUserInfo,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: Resources.fonts.Vazir, fontWeight: '200' },
    headerRight: () => null,
  },
  WalletTurnoverScreen: title('creditWallet'),
  UserTurnoverListScreen: title('creditTurnover'),
  DocumentListScreen: title('issuedShippingDocs'),
  DocDetailScreen: (route) => titled(route.params?.title ?? ''),
  TransportDocWelcomeScreen: title('regularTransportDoc'),
  TransportDocFirstScreen: title('regularTransportDoc'),
  TransportDocSecondScreen: title('regularTransportDoc'),
  TransportDocLoadScreen: title('regularTransportDoc'),
  TransportDocMapScreen: NO_HEADER,
  TransportDocFourthScreen: title('regularTransportDoc'),
  TransportDocConfirmScreen: title('regularTransportDoc'),
  TransportDocLastScreen: title('regularTransportDoc'),
  TransportDailyDocWelcomeScreen: title('dailyTransportDoc'),
  TransportDailyDocFirstScreen: title('dailyTransportDoc'),
  TransportDailyDocSecondScreen: title('dailyTransportDoc'),
  TransportDailyDocLastScreen: title('dailyTransportDoc'),
  SettingsScreen: title('settings'),
  ContactUsScreen: title('contactUs'),
  AppGuideScreen: title('appGuide'),
  AppGuideDetailScreen: title('appGuide'),
  GetFuelGuideScreen: title('getFuelGuide'),
  ViewFuelQuotaScreen: title('viewFuelQuota'),
  DocumentHistoryScreen: (route) => title('documentHistory', filterRight(route)),
  GetTrackingNumberScreen: title('getTrackingNumber'),
  CarryingScreen: (route) => title('carrying', filterRight(route)),
  // left with the back key alone (on the web also Escape and the browser's back)
  InboxScreen: (route) => title('MsgBox', { headerLeft: () => null, ...filterRight(route) }),
  LinearStatusStatementFirstScreen: title('linearStatusStatement', {
    headerTitleStyle: [Resources.styles.h2, { color: Resources.colors.black, textAlign: 'center' }],
  }),
  LinearStatusStatementSecondScreen: busTitle('linearStatusStatement'),
  LinearStatusStatementThirdScreen: busTitle('linearStatusStatement'),
  LinearStatusStatementFourthScreen: busTitle('linearStatusStatement'),
  ClosedStatusFormFirstScreen: busTitle('closedStatusForm'),
  ClosedStatusFormSecondScreen: busTitle('closedStatusForm'),
  ClosedStatusFormThirdScreen: busTitle('closedStatusForm'),
  ClosedStatusFormFourthScreen: busTitle('closedStatusForm'),
  ClosedStatusFormFifthScreen: busTitle('closedStatusForm'),
  Traveling: title('traveling'),
  FleetManagementScreen: title('fleetManagment'),
};

/** The options the stack takes for a route. */
export function headerOptions(
  route: RouteName,
): StackNavigationOptions | ((props: { route: RouteProp<RootStackParams, RouteName> }) => StackNavigationOptions) {
  const header = ROUTE_HEADERS[route] as RouteHeader<RouteName>;
  return typeof header === 'function' ? ({ route: r }) => header(r) : header;
}

/** The title text a route's header shows for these parameters ('' for none). */
export function headerTitleOf<R extends RouteName>(route: R, params?: RootStackParams[R]): string {
  const header = ROUTE_HEADERS[route] as RouteHeader<R>;
  const options =
    typeof header === 'function'
      ? header({ key: route, name: route, params } as unknown as RouteProp<RootStackParams, R>)
      : header;
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  // a title drawn by a component (the bus title) keeps its text as the route's title
  return typeof options.title === 'string' ? options.title : '';
}
