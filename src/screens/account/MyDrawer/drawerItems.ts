import type { RootStackParams, RouteName } from '@/navigation/routes';
import type { images } from '@/res/images';
import type { StringKey } from '@/res/strings';

export interface DrawerItem {
  image: keyof typeof images;
  title: StringKey;
  target: RouteName;
  params?: RootStackParams['DocumentListScreen'];
}

/** The side drawer's rows, top to bottom. */
export const DRAWER_ITEMS: readonly DrawerItem[] = [
  { image: 'profile', title: 'userInfo', target: 'UserScreen' },
  { image: 'doc_list', title: 'transportDocHistory', target: 'DocumentListScreen' },
  {
    image: 'daily_doc_list',
    title: 'dailyTransportDocHistory',
    target: 'DocumentListScreen',
    params: { selectedIndex: 1 },
  },
  { image: 'draft_doc_list', title: 'transportDocsDraft', target: 'DocumentListScreen', params: { selectedIndex: 2 } },
  { image: 'last_doc', title: 'viewLatestIssuedTransportDoc', target: 'DocumentListScreen' },
  { image: 'fin', title: 'viewFinancialTurnover', target: 'UserTurnoverListScreen' },
  { image: 'charge_money', title: 'increaseFinancialCredit', target: 'WalletTurnoverScreen' },
  { image: 'oil_help', title: 'getFuelGuide', target: 'GetFuelGuideScreen' },
  { image: 'help', title: 'appGuide', target: 'AppGuideScreen' },
  { image: 'contact_us', title: 'contactUs', target: 'ContactUsScreen' },
  { image: 'settings', title: 'settings', target: 'SettingsScreen' },
];
