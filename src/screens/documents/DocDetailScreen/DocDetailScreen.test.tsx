import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { backHandler, setBackHandler } from '@/platform/backHandler';
import { fakeBackHandler } from '@/platform/backHandler/backHandler.fake';
import { downloader, setDownloader } from '@/platform/downloader';
import { fakeDownloader } from '@/platform/downloader/downloader.fake';
import { files, setFiles } from '@/platform/files';
import { fakeFiles } from '@/platform/files/files.fake';
import { ServiceApi } from '@/services/ServiceApi';
import { strings } from '@/res/strings';
import { scriptedStoreTests } from '@/test/fakeDeps';
import { info, lines } from '@/test/documentFixtures';
import { press } from '@/test/press';
import { renderStack } from '@/test/stack';
import DocDetailScreen from '.';
import { flush } from '@/test/flush';

const setup = scriptedStoreTests('tok-detail');
const originals = { backHandler, downloader, files, api: { ...ServiceApi } };

/** the screen's own reads go through the catalogue; each answers from `replies` */
function answer(replies: Partial<Record<keyof typeof ServiceApi, () => Promise<unknown>>>) {
  for (const [name, reply] of Object.entries(replies))
    Object.assign(ServiceApi, { [name]: () => ({ call: reply, cancel: () => undefined }) });
}

async function openDetail(id: number, title = strings.issuedShippingDocs) {
  const { store } = setup();
  const view = renderStack(store, 'MenuScreen', { DocDetailScreen });
  await act(async () => view.navigation.navigate('DocDetailScreen', { id, title }));
  await screen.findByTestId('DocDetailScreen');
  await flush();
  return view;
}

const loaded = (record: object, code = '140310150042') =>
  answer({
    getDocumentByID: async () => record,
    getDocLoads: async () => lines,
    getDocTrackingCode: async () => code,
  });

let keys: ReturnType<typeof fakeBackHandler>;
beforeEach(() => {
  keys = fakeBackHandler();
  setBackHandler(keys);
});
afterEach(() => {
  setBackHandler(originals.backHandler);
  setDownloader(originals.downloader);
  setFiles(originals.files);
  Object.assign(ServiceApi, originals.api);
});

describe('document detail screen', () => {
  it.each([
    ['a draft', 0, ['detail-edit', strings.editAndIssuing], true, false],
    ['an issued document', 3, ['detail-share', strings.share], false, true],
  ])(
    'offers for %s its own first button, print and the tracking code as its status allows',
    async (_case, status, [id, text], printDisabled, code) => {
      loaded({ ...info, id: 42, status });
      await openDetail(42);
      expect(screen.getByTestId(id).textContent).toBe(text);
      expect(screen.getByTestId('detail-print').getAttribute('aria-disabled') === 'true').toBe(printDisabled);
      expect(screen.queryByTestId('detail-tracking-code') !== null).toBe(code);
      expect(screen.getByTestId('detail-cargo').textContent).toBe(`${strings.cargo}سیمان ، گچ`);
      expect(screen.getByTestId('detail-driver').textContent).toBe(`${strings.driver}حسن کریمی`);
    },
  );

  it('shows no action button after a failed read, only the service error', async () => {
    answer({
      getDocumentByID: async () => ({ ...info, status: 3 }),
      getDocLoads: async () => Promise.reject({ code: 1000, message: 'x' }),
      getDocTrackingCode: async () => 'c',
    });
    await openDetail(42);
    expect(screen.getByTestId('error-modal').textContent).toContain(strings.webServiceError);
    expect(screen.queryByTestId('detail-share')).toBeNull();
    expect(screen.queryByTestId('detail-print')).toBeNull();
  });

  it('shows the download dialog at 0 % at once, keeps it on the back key, and hides it when the file is in', async () => {
    const kept = fakeFiles();
    const downloads = fakeDownloader('/Download', kept);
    setFiles(kept);
    setDownloader(downloads);
    loaded({ ...info, id: 42, status: 3 });
    answer({ getDocumentPDF: async () => 'http://127.0.0.1:8080/files/140310150042.pdf' });
    const { stack } = await openDetail(42);
    await press('detail-share');
    expect(screen.getByTestId('detail-download-progress').textContent).toBe('0%');
    await act(async () => downloads.last!.progress(50, 200));
    expect(screen.getByTestId('detail-download-progress').textContent).toBe('25%');
    act(() => void keys.press());
    expect(stack()).toEqual(['MenuScreen', 'DocDetailScreen']);
    expect(screen.getByTestId('detail-download-dialog')).toBeTruthy();
    await act(async () => downloads.last!.complete());
    await flush();
    expect(screen.queryByTestId('detail-download-dialog')).toBeNull();
    expect(kept.filePaths()).toEqual(['/data/documents/140310150042.pdf']);
  });
});
