import { makeAutoObservable, runInAction } from 'mobx';
import { strings } from '@/res/strings';
import type { CostSettings } from '@/storage/CostSettings';
import type { TransportDocStore } from '@/store/TransportDocStore';
import type { LoadLine, PickItem } from '@/store/types';
import { toDecimal, toInt } from '@/utils/numbers';

/** 5 packing kinds, 7 products; 0 before any pick list was asked for */
export type PickKind = 0 | 5 | 7;

export const MAX_WEIGHT = 100;
export const MAX_DECLARED_VALUE = 2_000_000_000;
/** the loads form is checked only once the user has scrolled to within this much of its end */
const END_SLACK = 5;

/** The line being composed or edited. */
export class LoadForm {
  id = 0;
  productId = 0;
  productName = '';
  weight = '';
  loadTypeName = '';
  packTypeId = 0;
  packTypeName = '';
  description = '';
  boxNum = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  reset(): void {
    Object.assign(this, new LoadForm().line());
  }

  /** copies a listed line */
  set(line: LoadLine): void {
    const { id, productId, productName, weight, loadTypeName, packTypeId, packTypeName, description, boxNum } = line;
    Object.assign(this, { id, productId, productName, weight, loadTypeName, packTypeId, packTypeName });
    Object.assign(this, { description, boxNum });
  }

  /** the nine fields as a new goods line */
  line(): LoadLine {
    const { id, productId, productName, weight, loadTypeName, packTypeId, packTypeName, description, boxNum } = this;
    return { id, productId, productName, weight, loadTypeName, packTypeId, packTypeName, description, boxNum };
  }
}

/** What a scroll view knows of itself, in layout points. */
export interface FormScroll {
  frameHeight: number;
  contentHeight: number;
  offset: number;
}

/** true while the user has not yet scrolled to the end of a form taller than its view */
export function mustScrollFirst({ frameHeight, contentHeight, offset }: FormScroll): boolean {
  return offset < contentHeight - frameHeight - END_SLACK;
}

/** the view that caught a failure, named in its diagnostic report */
export type ReportingView = 'TransportDocLoadScreen' | 'RenderLoadList';

export interface LoadStepDeps {
  store: TransportDocStore;
  showError(text: string): void;
  /** a diagnostic report of a caught failure */
  report(view: ReportingView, text: string): void;
  readSettings(): Promise<Partial<CostSettings>>;
  /** opens the insurance rules page in the browser */
  openInsuranceRules(): Promise<unknown>;
  /** the map step */
  goOn(): void;
}

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The loads step: the form's line, the kind of pick list asked for, and the handlers of its views. */
export class LoadStepState {
  readonly load = new LoadForm();
  type: PickKind = 0;
  /** shown until the cached settings have been read */
  isInsuranceActive = true;

  constructor(private readonly deps: LoadStepDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
    void this.readSettings();
  }

  private get store(): TransportDocStore {
    return this.deps.store;
  }

  /** Reads whether the settings offer the goods insurance; without settings, or without the flag, they do not. */
  async readSettings(): Promise<void> {
    let active = false;
    try {
      active = (await this.deps.readSettings()).isInsuranceActive === true;
    } catch {
      active = false;
    }
    runInAction(() => {
      this.isInsuranceActive = active;
    });
  }

  /** runs a handler; a failure it did not expect is reported, not shown, and the step goes on */
  private guarded(marker: string, run: () => unknown, view: ReportingView = 'TransportDocLoadScreen'): void {
    const report = (e: unknown) => this.deps.report(view, `${failureText(e)}\n** ${marker}`);
    try {
      const result = run();
      if (result instanceof Promise) result.catch(report);
    } catch (e) {
      report(e);
    }
  }

  private async pick(kind: 5 | 7): Promise<void> {
    this.type = kind;
    const message = await this.store.getTypes(kind);
    if (message) this.deps.showError(message);
  }

  // ---------------------------------------------------------------- pick lists

  /** the product field and the pick list's search box: from the second character every change searches */
  productNameHandler(text: string): void {
    this.store.productName_temp = text;
    if (text.length >= 2) void this.pick(7);
  }

  loadNameChangeTextHandler(text: string): void {
    this.productNameHandler(text);
  }

  /** the search buttons: the current text, searched at once */
  searchImageButton(): void {
    void this.pick(7);
  }

  loadNameImageButtonHandler(): void {
    this.searchImageButton();
  }

  packingSHandler(): void {
    void this.pick(5);
  }

  handleSetType(item: PickItem): void {
    this.guarded('handleSetType', () => {
      this.store.showTypesList = false;
      if (this.type === 5) {
        this.load.packTypeId = item.id;
        this.load.packTypeName = item.name;
      } else if (this.type === 7) {
        this.load.productId = item.id;
        this.load.productName = item.name;
        this.store.productName_temp = item.name;
      }
    });
  }

  // ---------------------------------------------------------------- typed values

  loadWeightSChangeTextHandler(text: string): void {
    const weight = toDecimal(text);
    if (parseFloat(weight) <= MAX_WEIGHT) this.load.weight = weight;
  }

  packCountSHandler(text: string): void {
    this.guarded('packCountSHandler', () => {
      const n = parseInt(toInt(text), 10);
      this.load.boxNum = Number.isFinite(n) ? n : 0;
    });
  }

  descriptionHandler(text: string): void {
    this.guarded('descriptionHandler', () => {
      this.load.description = text;
    });
  }

  /** the declared value, refused keystroke by keystroke above 2,000,000,000 rial */
  valueChangeHandler(text: string): void {
    if (parseFloat(toDecimal(text)) <= MAX_DECLARED_VALUE) this.store.setValue('value_temp', text);
  }

  toggleInsurance(): void {
    this.store.insurance = !this.store.insurance;
  }

  /** the conditions row: opens the rules page; a failure to open it is ignored */
  openInsuranceRules(): void {
    this.deps.openInsuranceRules().catch(() => undefined);
  }

  // ---------------------------------------------------------------- goods lines

  handleAddCurrentLoad(): void {
    this.guarded('handleAddCurrentLoad', () => {
      // counted first: with five lines listed, an edit is refused too
      if (this.store.loadList.length > 4) {
        this.deps.showError(strings.loadLimitationError);
        return;
      }
      const added = this.store.addLoad(this.load.line());
      if (added === true) {
        this.load.reset();
        this.store.productName_temp = '';
      } else {
        this.deps.showError(added);
      }
    });
  }

  /** a listed line taken into the form; "اصلاح کالا" then replaces the line of its product */
  handleSetLoad(line: LoadLine): void {
    this.guarded('load.set', () => {
      this.store.editingLoad = true;
      this.load.set(line);
      this.store.productName_temp = line.productName;
      this.store.showLoadList = false;
    });
  }

  /** after the user's yes: every line of that product goes */
  handleDeleteLoad(line: LoadLine): void {
    this.guarded('RenderLoadList => handleDeleteLoad', () => this.store.deleteLoad(line), 'RenderLoadList');
  }

  // ---------------------------------------------------------------- continue

  /** the step's check; true when it passed and the map step was opened */
  handleSubmit(): boolean {
    this.store.validate_Step3();
    const messages = this.store.validationErrors_Step3;
    if (messages.length > 0) {
      this.deps.showError(messages.join('\n'));
      return false;
    }
    this.deps.goOn();
    return true;
  }
}
