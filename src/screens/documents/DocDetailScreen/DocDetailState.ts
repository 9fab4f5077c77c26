import { makeAutoObservable, runInAction } from 'mobx';
import type { AlertButton } from '@/components/alertButtons';
import type { Downloader } from '@/platform/downloader';
import type { FileViewer } from '@/platform/fileViewer';
import { FileError, type Files } from '@/platform/files';
import type { Permissions } from '@/platform/permissions';
import type { ShareSheet } from '@/platform/share';
import type { SystemAlert } from '@/platform/systemAlert';
import { strings } from '@/res/strings';
import type { ServiceApi } from '@/services/ServiceApi';
import type { DocumentInfo, LoadLine } from '@/services/api/types';
import { errorText } from '@/services/ServiceError';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { downloadPercent } from '@/utils/numbers';
import { isFetchableLink, type FetchContext } from '@/utils/webAddress';
import { OPEN_COPY_QUESTION } from '../documentTexts';
import { productNames } from '../../shared/plateText';
import { pdfFileName, withScheme } from './pdfAddress';

/** The stored document as the detail shows it: the service's record and its tracking code. */
export type DetailItem = Partial<DocumentInfo> & { docTrackingCode?: string };

export const COPY_FOLDER = 'Kolvaro';
const PDF_MIME = 'application/pdf';
/** a download that receives nothing for this long has failed: the dialog cannot be closed by the user */
export const DOWNLOAD_STALL_MS = 30_000;

/** true when the file begins as every PDF does; an error page or an empty reply does not */
async function isPdf(files: Files, path: string): Promise<boolean> {
  try {
    return (await (await files.readFile(path)).slice(0, 5).text()) === '%PDF-';
  } catch {
    return false;
  }
}

export interface DocDetailDeps {
  api: Pick<typeof ServiceApi, 'getDocumentByID' | 'getDocLoads' | 'getDocTrackingCode' | 'getDocumentPDF'>;
  tokenID(): string;
  showError(text: string): void;
  /** the working document that edit-and-issue loads the draft into */
  store: Pick<
    TransportDocStore,
    'getDocInfoByID' | 'getDocLoadsByID' | 'getDriverInfo' | 'getTruck' | 'driverNationalCode_temp' | 't1'
  >;
  /** opens the wizard's first step on the loaded draft */
  openWizard(): void;
  /** the saved-copy question, with its two buttons */
  ask(message: string, buttons: readonly AlertButton[]): void;
  files: Files;
  downloader: Downloader;
  shareSheet: ShareSheet;
  fileViewer: FileViewer;
  permissions: Permissions;
  systemAlert: SystemAlert;
  fetchContext: FetchContext;
}

/** A step that failed with a text for the user. */
class Refusal extends Error {}

/** a step's own text, a file operation's message, else the service's text */
const textOf = (error: unknown) =>
  error instanceof Refusal || error instanceof FileError ? error.message : errorText(error);

/**
 * One stored document: its three reads, edit-and-issue of a draft, and the PDF of an issued one,
 * downloaded at most once per visit and shared, or copied into the "Kolvaro" folder and opened.
 */
export class DocDetailState {
  isLoading = false;
  item: DetailItem = {};
  loads: LoadLine[] = [];
  /** −1 hides the download dialog; 0 to 100 is the share downloaded */
  dlProgress = -1;
  shareFilePath: string | null = null;
  /** where the last copy was saved, for the question that opens it */
  copyPath: string | null = null;

  constructor(
    private readonly deps: DocDetailDeps,
    private readonly id: number,
  ) {
    makeAutoObservable<this, 'deps' | 'id'>(this, { deps: false, id: false }, { autoBind: true });
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
  }

  /** The record, its goods lines and its tracking code, read together; all three or none. */
  async getDocDetail(): Promise<void> {
    const { api, tokenID, showError } = this.deps;
    if (this.id === -1) {
      showError(strings.errorOccurred);
      return;
    }
    this.setLoading(true);
    const token = tokenID();
    try {
      const [record, lines, code] = await Promise.all([
        api.getDocumentByID(this.id, token).call(),
        api.getDocLoads(this.id, token).call(),
        api.getDocTrackingCode(this.id, token).call(),
      ]);
      runInAction(() => {
        this.item = { ...record, docTrackingCode: code };
        this.loads = Array.isArray(lines) ? lines : [];
      });
    } catch {
      showError(strings.webServiceError);
    } finally {
      this.setLoading(false);
    }
  }

  /** the products of the goods lines, joined by " ، " */
  renderLoads(): string {
    return productNames(this.loads);
  }

  /**
   * Loads the draft into the working document and opens the wizard on it. The working document is
   * emptied once the draft's record has come, so nothing of an earlier one (a free-zone plate under
   * a regular one) stays; a failed read of the record leaves the user's unsaved document as it was
   * and reads nothing more.
   */
  async editDoc(): Promise<void> {
    const { store, showError } = this.deps;
    const id = this.item.id ?? this.id;
    this.setLoading(true);
    try {
      const read = await store.getDocInfoByID(id, true);
      if (read !== true) {
        // the user's working document stays whole: none of the draft's parts go into it
        showError(read);
        return;
      }
      const lines = await store.getDocLoadsByID(id);
      if (lines !== true) showError(lines);
      if (store.driverNationalCode_temp.length === 10) await store.getDriverInfo();
      if (store.t1) {
        const truck = await store.getTruck();
        if (truck) showError(truck);
      }
      if (lines === true) this.deps.openWizard();
    } finally {
      this.setLoading(false);
    }
  }

  /** The PDF's address as the service gives it, with "https://" before one without a scheme. */
  async getDocURL(): Promise<string> {
    this.setLoading(true);
    try {
      const address = await this.deps.api.getDocumentPDF(this.item.id ?? this.id, this.deps.tokenID()).call();
      return withScheme(String(address ?? ''));
    } catch (e) {
      throw new Refusal(errorText(e));
    } finally {
      this.setLoading(false);
    }
  }

  getFileName(address: string): string {
    return pdfFileName(address, this.item.id ?? this.id);
  }

  /**
   * Into the documents folder, with the progress dialog; only https (http only from this machine while
   * testing). A download that stalls, or a reply that is not a PDF, fails: nothing is handed on.
   */
  async downloadFile(address: string): Promise<void> {
    const { files, downloader, fetchContext } = this.deps;
    runInAction(() => {
      this.isLoading = false;
      this.dlProgress = 0;
    });
    try {
      if (!isFetchableLink(address, fetchContext)) throw new Refusal(strings.errorOccurred);
      const fileName = this.getFileName(address);
      const task = downloader.download({
        url: address,
        fileName,
        mime: PDF_MIME,
        toFile: `${files.DocumentDirectoryPath}/${fileName}`,
        onProgress: (received, total) =>
          runInAction(() => {
            this.dlProgress = downloadPercent(received, total, this.dlProgress, Math.trunc);
          }),
        stallTimeout: DOWNLOAD_STALL_MS,
      });
      const file = await task.promise.catch(() => {
        throw new Refusal(strings.errorOccurred);
      });
      if (file.status < 200 || file.status > 299) throw new Refusal(strings.errorOccurred);
      if (!(await isPdf(files, file.path))) throw new Refusal(strings.errorOccurred);
      runInAction(() => {
        this.shareFilePath = file.path;
      });
    } finally {
      runInAction(() => {
        this.dlProgress = -1;
      });
    }
  }

  /** true when this visit's download is still there */
  async checkIsDownloaded(): Promise<boolean> {
    return this.shareFilePath !== null && (await this.deps.files.exists(this.shareFilePath));
  }

  private async ensureDownloaded(): Promise<string> {
    if (!(await this.checkIsDownloaded())) await this.downloadFile(await this.getDocURL());
    return this.shareFilePath!;
  }

  /** The share sheet with the PDF; what happens in the sheet is the user's and is not reported. */
  async shareDoc(): Promise<void> {
    let path: string;
    try {
      path = await this.ensureDownloaded();
    } catch (e) {
      this.deps.showError(textOf(e));
      return;
    }
    await this.deps.shareSheet.open({ title: strings.shareWith, url: `file://${path}` }).catch(() => undefined);
  }

  /** true to go on; a refusal is shown, an error while asking ends the print silently */
  async checkStoragePermission(): Promise<boolean> {
    const { permissions } = this.deps;
    try {
      if (await permissions.check('writeExternalStorage')) return true;
      const answer = await permissions.request('writeExternalStorage', {
        title: strings.appName,
        message: strings.downloadFileStoragePermissionMessage,
        buttonPositive: strings.ok,
      });
      if (answer === 'granted') return true;
      this.deps.showError(strings.downloadFilePermissionDeniedError);
      return false;
    } catch {
      return false;
    }
  }

  /** A copy in the "Kolvaro" folder, then the question whether to open it; a copy already there ends it. */
  async printDoc(): Promise<void> {
    if (!(await this.checkStoragePermission())) return;
    const { files } = this.deps;
    try {
      const path = await this.ensureDownloaded();
      const folder = `${files.ExternalStorageDirectoryPath}/${COPY_FOLDER}`;
      const copy = `${folder}/${path.slice(path.lastIndexOf('/') + 1)}`;
      if (await files.exists(copy)) return;
      await files.mkdir(folder);
      await files.copyFile(path, copy);
      runInAction(() => {
        this.copyPath = copy;
      });
      this.deps.ask(`${strings.docFileSavedToStorageMessage} \n ${OPEN_COPY_QUESTION} `, [
        { text: strings.cancel },
        { text: strings.dialogOK, onPress: () => void this.showDownoladedFile() },
      ]);
    } catch (e) {
      this.deps.showError(textOf(e));
    }
  }

  /** Opens the saved copy; when nothing can, the system's alert says so. */
  async showDownoladedFile(): Promise<void> {
    const path = this.copyPath;
    if (path === null) return;
    try {
      await this.deps.fileViewer.open(path, { showOpenWithDialog: true, showAppsSuggestions: true });
    } catch {
      this.deps.systemAlert.alert(strings.error, strings.errorOccurred);
    }
  }
}
