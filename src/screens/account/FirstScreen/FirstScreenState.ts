import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText } from '@/services/ServiceError';
import type { KeyValueStorageApi } from '@/storage/KeyValueStorage';
import type { Permissions } from '@/platform/permissions';
import { isDownloadCanceled, type Downloader, type DownloadTask } from '@/platform/downloader';
import type { Installer } from '@/platform/installer';
import type { Links } from '@/platform/links';
import { strings } from '@/res/strings';
import { downloadPercent } from '@/utils/numbers';
import { isFetchableLink, isWebLink, type FetchContext } from '@/utils/webAddress';
import { PERMISSION_REFUSED_TEXT, PERMISSION_REFUSED_TITLE, STORAGE_RATIONALE } from '../accountTexts';
import { PACKAGE_MIME, packageFileName } from './updatePackage';

/** The reply of the version check, as the service sends it. */
export interface AppVersionInfo {
  lastVersion?: unknown;
  forceUpdate?: unknown;
  versionDate?: unknown;
  downloadLink1?: unknown;
  downloadLink2?: unknown;
  VersionMessage?: unknown;
}

export interface FirstScreenApi {
  getLastVersion(token: string): ServiceRequest<AppVersionInfo>;
  getCostSettings(token: string): ServiceRequest<unknown>;
}

export interface FirstScreenDeps {
  api: FirstScreenApi;
  storage: KeyValueStorageApi;
  permissions: Permissions;
  downloader: Downloader;
  installer: Installer;
  links: Links;
  appValues: { readonly appVersion: number };
  /** holds the token stored on the phone, read on the way to the menu */
  setToken(tokenID: string): void;
  linkContext: FetchContext;
}

/** What the screen does for its state: dialogs and moves. */
export interface FirstScreenView {
  showErrorModal(title: string, text: string): void;
  resetTo(route: 'MenuScreen'): void;
  push(route: 'LoginScreen'): void;
}

export const CONTINUE_AFTER_MS = 25000;
const DEFAULT_OFFER_COUNT = '5';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** The replies of the start's two requests, asked at once with the stored token. */
export type StartReplies = [AppVersionInfo | null | undefined, unknown];

export async function askStartReplies(deps: Pick<FirstScreenDeps, 'api' | 'storage'>): Promise<StartReplies> {
  const token = await deps.storage.getItem('token', '');
  return Promise.all([deps.api.getLastVersion(token).call(), deps.api.getCostSettings(token).call()]);
}

export class FirstScreenState {
  isLoading = false;
  isLoadingFinished = false;
  lastVersion = 0;
  forceUpdate = false;
  versionDate = '';
  downloadLink1 = '';
  downloadLink2 = '';
  updateMessage = '';
  reqUpdate = false;
  showDialog = false;
  dlProgress = -1;
  task: DownloadTask | undefined = undefined;
  timer: ReturnType<typeof setTimeout> | undefined = undefined;

  private view: FirstScreenView | undefined;

  constructor(private readonly deps: FirstScreenDeps) {
    makeAutoObservable<this, 'deps' | 'view' | 'timer' | 'task'>(
      this,
      { deps: false, view: false, timer: false, task: false },
      { autoBind: true },
    );
  }

  attach(view: FirstScreenView): void {
    this.view = view;
  }

  get downloading(): boolean {
    return this.dlProgress > -1;
  }

  /**
   * Both requests at once; the start goes on only when both succeeded. `asked`: the same two,
   * already sent before the screen was drawn.
   */
  async load(asked?: Promise<StartReplies>): Promise<void> {
    this.isLoading = true;
    let loaded = false;
    try {
      const [version, settings] = await (asked ?? askStartReplies(this.deps));
      await this.handleVersion(version);
      await this.deps.storage.saveItem(this.deps.storage.KEYS.SETTINGS, JSON.stringify(settings));
      runInAction(() => {
        this.isLoadingFinished = true;
        if (this.reqUpdate) this.showDialog = true;
      });
      loaded = true;
    } catch (e) {
      this.view?.showErrorModal(strings.error, errorText(e));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    if (loaded && !this.reqUpdate) await this.decide(false);
  }

  private async handleVersion(reply: AppVersionInfo | null | undefined): Promise<void> {
    const info = reply ?? {};
    const lastVersion = Number(info.lastVersion);
    runInAction(() => {
      this.lastVersion = Number.isFinite(lastVersion) ? lastVersion : 0;
      this.forceUpdate = flag(info.forceUpdate);
      this.versionDate = text(info.versionDate);
      this.downloadLink1 = text(info.downloadLink1);
      this.downloadLink2 = text(info.downloadLink2);
      this.updateMessage = text(info.VersionMessage);
      this.reqUpdate = false;
    });
    if (this.lastVersion <= this.deps.appValues.appVersion) return;
    const offer = this.forceUpdate || (await this.countOptionalOffer());
    runInAction(() => {
      this.reqUpdate = offer;
    });
  }

  /** One counter per offered version: above 0 offers and stores 1, anything else counts up. */
  private async countOptionalOffer(): Promise<boolean> {
    const { storage } = this.deps;
    const key = `${storage.KEYS.UPDATE_COUNT}_${this.lastVersion}`;
    const count = Number(await storage.getItem(key, DEFAULT_OFFER_COUNT));
    if (count > 0) {
      await storage.saveItem(key, 1);
      return true;
    }
    await storage.saveItem(key, (Number.isFinite(count) ? count : 0) + 1);
    return false;
  }

  private async decide(fromButton: boolean): Promise<void> {
    if (!this.isLoadingFinished) {
      await this.load();
      return;
    }
    const token = await this.deps.storage.getItem('token', '');
    if (token !== '') {
      this.deps.setToken(token);
      this.view?.resetTo('MenuScreen');
    } else if (fromButton) {
      this.view?.push('LoginScreen');
    } else {
      this.timer = setTimeout(() => void this.continuePressed(), CONTINUE_AFTER_MS);
    }
  }

  /** The continue button, and the timer that stands for it. */
  async continuePressed(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.reqUpdate && this.forceUpdate) {
      this.showDialog = true;
      return;
    }
    await this.decide(true);
  }

  async startUpdate(): Promise<void> {
    if (this.downloading) return;
    const answer = await this.deps.permissions.request('writeExternalStorage', STORAGE_RATIONALE);
    if (answer !== 'granted') {
      this.view?.showErrorModal(PERMISSION_REFUSED_TITLE, PERMISSION_REFUSED_TEXT);
      return;
    }
    runInAction(() => {
      this.dlProgress = 0;
    });
    if (!isFetchableLink(this.downloadLink2, this.deps.linkContext)) {
      this.downloadFailed();
      return;
    }
    const task = this.deps.downloader.download({
      url: this.downloadLink2,
      fileName: packageFileName(this.downloadLink2),
      mime: PACKAGE_MIME,
      onProgress: (received, total) =>
        runInAction(() => {
          if (this.task === task) this.dlProgress = downloadPercent(received, total, this.dlProgress);
        }),
    });
    this.task = task;
    let path: string;
    try {
      const file = await task.promise;
      if (file.status < 200 || file.status > 299) throw new Error('not a package');
      path = file.path;
    } catch (e) {
      if (this.task === task) {
        this.task = undefined;
        if (isDownloadCanceled(e))
          runInAction(() => {
            this.dlProgress = -1;
          });
        else this.downloadFailed();
      }
      return;
    }
    this.task = undefined;
    // the installer's own outcome is not the app's to act on
    await this.deps.installer.install(path, PACKAGE_MIME).catch(() => undefined);
    runInAction(() => {
      this.dlProgress = -1;
    });
  }

  private downloadFailed(): void {
    this.dlProgress = -1;
    if (isWebLink(this.downloadLink1)) void this.deps.links.openURL(this.downloadLink1).catch(() => undefined);
  }

  /** The dialog's cancel: hide it and stop a running download. */
  cancelUpdate(): void {
    this.showDialog = false;
    const task = this.task;
    this.task = undefined;
    if (task) {
      task.cancel();
      this.dlProgress = -1;
    }
  }
}
