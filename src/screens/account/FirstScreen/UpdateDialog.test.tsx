import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createKeyValueStorage } from '@/storage/KeyValueStorage';
import { fakeSecureStore } from '@/platform/secureStore/secureStore.fake';
import { fakePermissions } from '@/platform/permissions/permissions.fake';
import { fakeDownloader } from '@/platform/downloader/downloader.fake';
import { fakeInstaller } from '@/platform/installer/installer.fake';
import { fakeLinks } from '@/platform/links';
import { FirstScreenState } from './FirstScreenState';
import { UpdateDialog } from './UpdateDialog';

function offered(forceUpdate: boolean) {
  const reply = <T,>(value: T) => ({ call: async () => value, cancel: () => undefined });
  const downloader = fakeDownloader();
  const state = new FirstScreenState({
    api: {
      getLastVersion: () =>
        reply({
          lastVersion: 21,
          forceUpdate,
          VersionMessage: 'نسخه ۲۱ آماده است',
          downloadLink1: 'https://www.example.com',
          downloadLink2: 'https://dl.example.com/k.apk',
        }),
      getCostSettings: () => reply({}),
    },
    storage: createKeyValueStorage(
      { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
      () => fakeSecureStore(),
    ),
    permissions: fakePermissions(),
    downloader,
    installer: fakeInstaller(),
    links: fakeLinks(),
    appValues: { appVersion: 20 },
    setToken: () => undefined,
    linkContext: { isDev: false, appOrigin: 'https://app.example.com' },
  });
  state.attach({ showErrorModal: () => undefined, resetTo: () => undefined, push: () => undefined });
  return { state, downloader };
}

describe('update dialog', () => {
  it('a forced update has no cancel button and ignores taps outside', async () => {
    const { state } = offered(true);
    await state.load();
    render(<UpdateDialog state={state} />);
    expect(screen.getByTestId('update-message').textContent).toBe('نسخه ۲۱ آماده است');
    expect(screen.queryByTestId('update-cancel')).toBeNull();
    fireEvent.click(screen.getByTestId('update-dialog-outside'));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('an optional update can be cancelled', async () => {
    const { state } = offered(false);
    await state.load();
    render(<UpdateDialog state={state} />);
    fireEvent.click(screen.getByText('انصراف'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('shows the percentage while downloading, with the update button held down, and hides the bar after', async () => {
    const { state, downloader } = offered(false);
    await state.load();
    render(<UpdateDialog state={state} />);
    expect(screen.queryByTestId('update-progress')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('بروز رسانی', { selector: '[role=button] *' }));
    });
    expect(screen.getByTestId('update-progress').textContent).toBe('0%');
    expect(screen.getByTestId('update-start-veil')).toBeTruthy();
    act(() => downloader.last!.progress(1, 3));
    expect(screen.getByTestId('update-progress').textContent).toBe('33%');
    act(() => downloader.last!.progress(2, 0));
    expect(screen.getByTestId('update-progress').textContent).toBe('33%');
    await act(async () => downloader.last!.fail('network'));
    expect(screen.queryByTestId('update-progress')).toBeNull();
    expect(screen.queryByTestId('update-start-veil')).toBeNull();
  });
});
