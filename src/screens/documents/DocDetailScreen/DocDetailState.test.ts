import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDownloader } from '@/platform/downloader/downloader.fake';
import { fakeFileViewer } from '@/platform/fileViewer/fileViewer.fake';
import { fakeFiles } from '@/platform/files/files.fake';
import { fakePermissions } from '@/platform/permissions/permissions.fake';
import type { PermissionName, PermissionResult } from '@/platform/permissions';
import { fakeShareSheet } from '@/platform/share/share.fake';
import { fakeSystemAlert } from '@/platform/systemAlert/systemAlert.fake';
import { strings } from '@/res/strings';
import { setToken } from '@/session/appValues';
import { createTestStore } from '@/test/fakeDeps';
import { ScriptedService } from '@/test/scriptedService';
import { info, lines } from '@/test/documentFixtures';
import type { AlertButton } from '@/components/alertButtons';
import { DocDetailState, type DocDetailDeps } from './DocDetailState';

const PDF = 'http://127.0.0.1:8080/files/140310150042.pdf';
const issued = { ...info, id: 42, status: 3 };

function setUp(
  options: { id?: number; answers?: Partial<Record<PermissionName, PermissionResult>>; held?: PermissionName[] } = {},
) {
  const api = new ScriptedService();
  const made = createTestStore();
  made.store._reset();
  const files = fakeFiles();
  const downloader = fakeDownloader('/Download', files);
  const share = fakeShareSheet();
  const viewer = fakeFileViewer();
  const permissions = fakePermissions(options.answers, options.held);
  const alerts = fakeSystemAlert();
  const errors: string[] = [];
  const questions: { message: string; buttons: readonly AlertButton[] }[] = [];
  const wizard = vi.fn();
  const deps: DocDetailDeps = {
    api: api.api,
    tokenID: () => 'tok',
    showError: (text) => errors.push(text),
    store: made.store,
    openWizard: wizard,
    ask: (message, buttons) => questions.push({ message, buttons }),
    files,
    downloader,
    shareSheet: share,
    fileViewer: viewer,
    permissions,
    systemAlert: alerts,
    fetchContext: { isDev: false, appOrigin: 'http://127.0.0.1:8080' },
  };
  const state = new DocDetailState(deps, options.id ?? 42);
  return { api, made, files, downloader, share, viewer, permissions, alerts, errors, questions, wizard, state };
}

type Made = ReturnType<typeof setUp>;

/** the detail of an issued document, loaded */
async function loadedIssued(options: Parameters<typeof setUp>[0] = {}) {
  const made = setUp(options);
  made.api.reply('getDocumentByID', issued);
  made.api.reply('getDocLoads', lines);
  made.api.reply('getDocTrackingCode', '140310150042');
  await made.state.getDocDetail();
  return made;
}

/** answers the next PDF address and lets the download run to its end */
async function servePdf(made: Made, address = PDF) {
  made.api.reply('getDocumentPDF', address);
  await vi.waitFor(() => expect(made.downloader.downloads.length).toBeGreaterThan(0));
  made.downloader.last!.complete();
}

beforeEach(() => setToken('tok'));

describe('document detail: loading', () => {
  it('with the id -1 shows that an error occurred and asks nothing', async () => {
    const { state, api, errors } = setUp({ id: -1 });
    await state.getDocDetail();
    expect(errors).toEqual([strings.errorOccurred]);
    expect(api.calls).toEqual([]);
  });

  it('takes the record, the goods lines and the tracking code together', async () => {
    const { state, api } = await loadedIssued();
    expect(api.calls.map((c) => [c.name, c.args])).toEqual([
      ['getDocumentByID', [42, 'tok']],
      ['getDocLoads', [42, 'tok']],
      ['getDocTrackingCode', [42, 'tok']],
    ]);
    expect(state.item).toMatchObject({ id: 42, status: 3, docTrackingCode: '140310150042' });
    expect(state.renderLoads()).toBe('سیمان \u060C گچ');
    expect(state.isLoading).toBe(false);
  });

  it.each(['getDocumentByID', 'getDocLoads', 'getDocTrackingCode'] as const)(
    'keeps the empty record and shows the service error when %s fails',
    async (failing) => {
      const { state, api, errors } = setUp();
      for (const name of ['getDocumentByID', 'getDocLoads', 'getDocTrackingCode'] as const) {
        if (name === failing) api.fail(name, { code: 1000, message: 'x' });
        else if (name === 'getDocLoads') api.reply(name, lines);
        else api.reply(name, name === 'getDocumentByID' ? issued : 'code');
      }
      await state.getDocDetail();
      expect(errors).toEqual([strings.webServiceError]);
      expect(state.item).toEqual({});
      expect(state.loads).toEqual([]);
      expect(state.isLoading).toBe(false);
    },
  );

  it('counts an answer without a list as no goods lines', async () => {
    const { state, api } = setUp();
    api.reply('getDocumentByID', issued).reply('getDocLoads', null);
    api.reply('getDocTrackingCode', 'c');
    await state.getDocDetail();
    expect(state.renderLoads()).toBe('');
  });
});

describe('document detail: edit and issue a draft', () => {
  const draft = { ...info, id: 42, status: 0, truckTagType: false, t1: 12, t2: 34, t3: 21, t4: 567 };

  it('empties the working document first, so a regular draft keeps no free-zone plate of the one before', async () => {
    const { state, made, wizard, errors } = setUp();
    Object.assign(made.store, { truckTagType: true, freeZoneCode: 3, freeZoneNo: '12345', t5: '11' });
    made.api.reply('getDocumentByID', draft).reply('getDocLoads', lines);
    made.api.reply('getDrivers', { FirstName: 'حسن', LastName: 'کریمی' });
    made.api.reply('getTrucks', [{ capacity: 20, truckTypeName: 'کامیون', FuelType: 1 }]);
    await state.editDoc();
    expect(errors).toEqual([]);
    expect(made.store).toMatchObject({
      DocID: 42,
      truckTagType: false,
      freeZoneCode: null,
      freeZoneNo: null,
      t5: null,
    });
    expect(made.store).toMatchObject({ t1: '12', t3: 'ع', truckTag_OK: true, driverFullName: 'حسن کریمی' });
    expect(made.store.loadList).toHaveLength(2);
    expect(wizard).toHaveBeenCalledTimes(1);
    made.api.verify();
  });

  it.each([
    ['refused', () => ({ fail: { code: 5, message: 'سند پیدا نشد' } }), 'سند پیدا نشد'],
    ['no record', () => ({ reply: null }), strings.webServiceError],
  ])(
    'a record read %s: the store’s text, nothing more read, no wizard, the unsaved working document as it was',
    async (_name, answer, text) => {
      const { state, made, wizard, errors } = setUp();
      const unsaved = { senderFullName: 'علی رضایی', driverNationalCode_temp: '0012345679', t1: '55', id: 0 };
      Object.assign(made.store, unsaved);
      const read = answer();
      if ('fail' in read) made.api.fail('getDocumentByID', read.fail);
      else made.api.reply('getDocumentByID', read.reply);
      const goods = [{ ...lines[0], productName: 'برنج' }];
      Object.assign(made.store, { loadList: goods });
      await state.editDoc();
      expect(errors).toEqual([text]);
      expect(wizard).not.toHaveBeenCalled();
      expect(made.store).toMatchObject({ ...unsaved, loadList: goods });
      expect(state.isLoading).toBe(false);
      made.api.verify();
    },
  );

  it('shows a vehicle look-up’s error but opens the wizard, and says nothing when no vehicle is found', async () => {
    for (const [trucks, shown] of [
      [{ fail: { code: 1000, message: 'اتصال برقرار نشد' } }, ['اتصال برقرار نشد']],
      [[], []],
    ] as const) {
      const { state, made, wizard, errors } = setUp();
      made.api.reply('getDocumentByID', { ...draft, driverNationalCode: '' }).reply('getDocLoads', lines);
      if (Array.isArray(trucks)) made.api.reply('getTrucks', trucks);
      else made.api.fail('getTrucks', (trucks as { fail: unknown }).fail);
      await state.editDoc();
      expect(errors).toEqual(shown);
      expect(wizard).toHaveBeenCalledTimes(1);
      made.api.verify();
    }
  });
});

describe('document detail: the PDF', () => {
  afterEach(() => vi.useRealTimers());

  it('downloads into the documents folder with the dialog at 0 % at once, and hides it at the end', async () => {
    const made = await loadedIssued();
    made.api.reply('getDocumentPDF', PDF);
    const sharing = made.state.shareDoc();
    await vi.waitFor(() => expect(made.downloader.downloads).toHaveLength(1));
    expect(made.state.dlProgress).toBe(0);
    expect(made.state.isLoading).toBe(false);
    expect(made.downloader.last!.request).toMatchObject({
      url: PDF,
      toFile: '/data/documents/140310150042.pdf',
      mime: 'application/pdf',
      stallTimeout: 30_000,
    });
    made.downloader.last!.complete();
    await sharing;
    expect(made.state.dlProgress).toBe(-1);
    expect(made.state.shareFilePath).toBe('/data/documents/140310150042.pdf');
    expect(made.share.shared).toEqual([{ title: strings.shareWith, url: 'file:///data/documents/140310150042.pdf' }]);
  });

  it.each([
    [
      'a known length, cut to whole percents',
      [
        [1, 3],
        [2, 3],
        [999, 1000],
      ],
      [33, 66, 99],
    ],
    [
      'no length, the bar keeps its last value',
      [
        [400, -1],
        [900, 0],
      ],
      [0, 0],
    ],
    [
      'a length given once, then lost',
      [
        [10, 40],
        [30, -1],
      ],
      [25, 25],
    ],
  ])('shows the progress of a download with %s', async (_case, reports, shown) => {
    const made = await loadedIssued();
    made.api.reply('getDocumentPDF', PDF);
    const sharing = made.state.shareDoc();
    await vi.waitFor(() => expect(made.downloader.downloads).toHaveLength(1));
    const seen = reports.map(([received, total]) => {
      made.downloader.last!.progress(received, total);
      return made.state.dlProgress;
    });
    expect(seen).toEqual(shown);
    made.downloader.last!.complete();
    await sharing;
  });

  it.each([
    ['the download fails', (m: Made) => m.downloader.last!.fail('network'), strings.errorOccurred],
    ['the server answers 404', (m: Made) => m.downloader.last!.fail('status', 404), strings.errorOccurred],
    ['the download stalls', (m: Made) => m.downloader.last!.fail('timeout'), strings.errorOccurred],
    [
      'the reply is JSON',
      (m: Made) => m.downloader.last!.complete(200, new Blob(['{"code":1}'])),
      strings.errorOccurred,
    ],
    [
      'the reply is a web page',
      (m: Made) => m.downloader.last!.complete(200, new Blob(['<!doctype html><p>404</p>'])),
      strings.errorOccurred,
    ],
    ['the reply is empty', (m: Made) => m.downloader.last!.complete(200, new Blob([])), strings.errorOccurred],
  ])('shows the failure when sharing and %s, and shares nothing', async (_case, end, text) => {
    const made = await loadedIssued();
    made.api.reply('getDocumentPDF', PDF);
    const sharing = made.state.shareDoc();
    await vi.waitFor(() => expect(made.downloader.downloads).toHaveLength(1));
    end(made);
    await sharing;
    expect(made.errors).toEqual([text]);
    expect(made.share.shared).toEqual([]);
    expect(made.state.dlProgress).toBe(-1);
    expect(made.state.shareFilePath).toBeNull();
  });

  it('saves no copy of a reply that is not a PDF, and the next print downloads again', async () => {
    const made = await loadedIssued({ held: ['writeExternalStorage'] });
    made.api.reply('getDocumentPDF', PDF);
    const printing = made.state.printDoc();
    await vi.waitFor(() => expect(made.downloader.downloads).toHaveLength(1));
    made.downloader.last!.complete(200, new Blob(['{"code":-1,"message":"x","data":null}']));
    await printing;
    expect(made.errors).toEqual([strings.errorOccurred]);
    expect(made.questions).toEqual([]);
    expect(made.files.filePaths().filter((p) => p.startsWith('/storage/'))).toEqual([]);

    made.api.reply('getDocumentPDF', PDF);
    const again = made.state.printDoc();
    await vi.waitFor(() => expect(made.downloader.downloads).toHaveLength(2));
    made.downloader.last!.complete();
    await again;
    expect(made.files.filePaths()).toContain('/storage/Kolvaro/140310150042.pdf');
  });

  it('shows the service’s text when the address is refused, and downloads nothing', async () => {
    const made = await loadedIssued();
    made.api.fail('getDocumentPDF', { code: 0, message: 'سند پیش نویس نسخه چاپی ندارد' });
    await made.state.shareDoc();
    expect(made.errors).toEqual(['سند پیش نویس نسخه چاپی ندارد']);
    expect(made.downloader.downloads).toEqual([]);
    expect(made.state.isLoading).toBe(false);
  });

  it.each([
    ['plain http to another host', 'http://files.example.com/a.pdf'],
    ['another scheme', 'ftp://files.example.com/a.pdf'],
  ])('fetches nothing from %s', async (_case, address) => {
    const made = await loadedIssued();
    made.api.reply('getDocumentPDF', address);
    await made.state.shareDoc();
    expect(made.downloader.downloads).toEqual([]);
    expect(made.errors).toEqual([strings.errorOccurred]);
  });

  it('fetches a scheme-less address over https', async () => {
    const made = await loadedIssued();
    made.api.reply('getDocumentPDF', 'files.example.com/a.pdf');
    const sharing = made.state.shareDoc();
    await vi.waitFor(() => expect(made.downloader.downloads).toHaveLength(1));
    expect(made.downloader.last!.request.url).toBe('https://files.example.com/a.pdf');
    made.downloader.last!.complete();
    await sharing;
  });

  it('ignores what the share sheet does with the file', async () => {
    const made = await loadedIssued();
    made.share.failure = new Error('dismissed');
    const sharing = made.state.shareDoc();
    await servePdf(made);
    await sharing;
    expect(made.errors).toEqual([]);
    expect(made.share.shared).toHaveLength(1);
  });

  it('saves a copy in the Kolvaro folder, asks to open it, and opens it', async () => {
    const made = await loadedIssued();
    const printing = made.state.printDoc();
    await servePdf(made);
    await printing;
    expect(made.files.filePaths()).toEqual(['/data/documents/140310150042.pdf', '/storage/Kolvaro/140310150042.pdf']);
    expect(made.permissions.requests).toEqual([
      {
        permission: 'writeExternalStorage',
        rationale: {
          title: 'کلوارو',
          message: strings.downloadFileStoragePermissionMessage,
          buttonPositive: strings.ok,
        },
      },
    ]);
    const [asked] = made.questions;
    expect(asked.message).toBe(`${strings.docFileSavedToStorageMessage} \n میخواهید فایل را مشاهده کنید؟ `);
    expect(asked.buttons.map((b) => b.text)).toEqual([strings.cancel, strings.dialogOK]);
    asked.buttons[1].onPress!();
    await vi.waitFor(() => expect(made.viewer.opened).toHaveLength(1));
    expect(made.viewer.opened[0].path).toBe('/storage/Kolvaro/140310150042.pdf');
  });

  it('a second print finds the copy and does nothing; a share after it uses the file already downloaded', async () => {
    const made = await loadedIssued({ held: ['writeExternalStorage'] });
    const printing = made.state.printDoc();
    await servePdf(made);
    await printing;
    await made.state.printDoc();
    await made.state.shareDoc();
    expect(made.questions).toHaveLength(1);
    expect(made.downloader.downloads).toHaveLength(1);
    expect(made.api.callsOf('getDocumentPDF')).toHaveLength(1);
    expect(made.permissions.requests).toEqual([]);
    expect(made.share.shared).toHaveLength(1);
  });

  it('prints nothing and asks nothing when a copy of that name is there from an earlier visit', async () => {
    const made = await loadedIssued();
    await made.files.mkdir('/storage/Kolvaro');
    await made.files.writeFile('/storage/Kolvaro/140310150042.pdf', new Blob(['old']));
    const printing = made.state.printDoc();
    await servePdf(made);
    await printing;
    expect(made.questions).toEqual([]);
    expect(made.errors).toEqual([]);
    expect(await (await made.files.readFile('/storage/Kolvaro/140310150042.pdf')).text()).toBe('old');
  });

  it.each([['denied'], ['never_ask_again']] as const)(
    'shows the refusal and downloads nothing when the storage permission is %s',
    async (answer) => {
      const made = await loadedIssued({ answers: { writeExternalStorage: answer } });
      await made.state.printDoc();
      expect(made.errors).toEqual([strings.downloadFilePermissionDeniedError]);
      expect(made.downloader.downloads).toEqual([]);
    },
  );

  it('ends the print silently when asking for the permission fails', async () => {
    const made = await loadedIssued();
    made.permissions.request = async () => Promise.reject(new Error('no activity'));
    await made.state.printDoc();
    expect(made.errors).toEqual([]);
    expect(made.downloader.downloads).toEqual([]);
  });

  it('shows a failed copy’s own message', async () => {
    const made = await loadedIssued();
    made.files.copyFile = async () => Promise.reject(new (await import('@/platform/files')).FileError('storage', '/'));
    const printing = made.state.printDoc();
    await servePdf(made);
    await printing;
    expect(made.errors).toEqual(['حافظه گوشی در دسترس نیست']);
    expect(made.questions).toEqual([]);
  });

  it('tells in the system alert when the copy cannot be opened', async () => {
    const made = await loadedIssued();
    made.viewer.failure = new Error('no app');
    const printing = made.state.printDoc();
    await servePdf(made);
    await printing;
    made.questions[0].buttons[1].onPress!();
    await vi.waitFor(() => expect(made.alerts.shown).toHaveLength(1));
    expect(made.alerts.shown[0]).toEqual({ title: strings.error, message: strings.errorOccurred });
  });
});
