import { describe, expect, it, vi } from 'vitest';
import { answering, refusing } from '@/test/scriptedService';
import { DrawerState } from './DrawerState';
import { DRAWER_ITEMS } from './drawerItems';

describe('drawer items', () => {
  it('open their targets in order, the document list with its filter only for daily and drafts', () => {
    expect(DRAWER_ITEMS.map((i) => [i.image, i.title, i.target, i.params])).toEqual([
      ['profile', 'userInfo', 'UserScreen', undefined],
      ['doc_list', 'transportDocHistory', 'DocumentListScreen', undefined],
      ['daily_doc_list', 'dailyTransportDocHistory', 'DocumentListScreen', { selectedIndex: 1 }],
      ['draft_doc_list', 'transportDocsDraft', 'DocumentListScreen', { selectedIndex: 2 }],
      ['last_doc', 'viewLatestIssuedTransportDoc', 'DocumentListScreen', undefined],
      ['fin', 'viewFinancialTurnover', 'UserTurnoverListScreen', undefined],
      ['charge_money', 'increaseFinancialCredit', 'WalletTurnoverScreen', undefined],
      ['oil_help', 'getFuelGuide', 'GetFuelGuideScreen', undefined],
      ['help', 'appGuide', 'AppGuideScreen', undefined],
      ['contact_us', 'contactUs', 'ContactUsScreen', undefined],
      ['settings', 'settings', 'SettingsScreen', undefined],
    ]);
  });
});

describe('drawer state', () => {
  it('names the user once the profile has come; a failure shows it and leaves the name blank', async () => {
    const ok = new DrawerState({
      api: { getUserById: () => answering({ firstName: 'علی', lastName: 'رضایی' }) },
      tokenID: () => 't',
      showError: vi.fn(),
    });
    await ok.load();
    expect(ok.fullName).toBe('علی رضایی');
    const showError = vi.fn();
    const failing = new DrawerState({ api: { getUserById: () => refusing('نشد') }, tokenID: () => 't', showError });
    await failing.load();
    expect(failing.fullName.trim()).toBe('');
    expect(showError).toHaveBeenCalledWith('نشد');
  });
});
