import type { RouteName } from '@/navigation/routes';
import type { images } from '@/res/images';
import type { StringKey } from '@/res/strings';

export interface MenuTile {
  image: keyof typeof images;
  caption: StringKey;
  /** null: the survey, which only tells the user it is coming */
  target: RouteName | null;
}

/** Two columns of four, each top to bottom. */
export const MENU_COLUMNS: readonly (readonly MenuTile[])[] = [
  [
    { image: 'menu_kolvaro', caption: 'regularTransportDoc', target: 'TransportDocWelcomeScreen' },
    { image: 'menu_wallet', caption: 'creditWallet', target: 'WalletTurnoverScreen' },
    { image: 'menu_oil', caption: 'viewFuelQuota', target: 'ViewFuelQuotaScreen' },
    { image: 'menu_tracking_number', caption: 'getTrackingNumber', target: 'GetTrackingNumberScreen' },
  ],
  [
    { image: 'menu_daily_kolvaro', caption: 'dailyTransportDoc', target: 'TransportDailyDocWelcomeScreen' },
    { image: 'menu_doc_history', caption: 'shippingDocsHistory', target: 'DocumentListScreen' },
    { image: 'menu_carrying', caption: 'carrying', target: 'CarryingScreen' },
    { image: 'menu_survey', caption: 'survey', target: null },
  ],
];
