import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceRequest } from '@/services/ServiceClient';
import { errorText } from '@/services/ServiceError';
import { strings } from '@/res/strings';
import { checkNationalCode } from '@/utils/checks';
import { toInt } from '@/utils/numbers';
import { RECOVERY_MESSAGE } from '../accountTexts';
import { MOBILE_PREFIX, normaliseMobile, type MessageBox } from '../LoginScreen/LoginScreenState';

export const TERMS_PATH = '/terms.aspx';

/** The registered number with its middle hidden: last four, "***", first four. */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(7, 11)}***${mobile.slice(0, 4)}`;
}

export function recoveryMessage(answer: unknown): string {
  const mobile = answer === undefined || answer === null ? '' : String(answer);
  return `${RECOVERY_MESSAGE[0]}${maskMobile(mobile)}${RECOVERY_MESSAGE[1]}`;
}

export interface SignUpInput {
  retrivePassword: boolean;
  mobile: string;
  nationalCode: string;
  privacy: boolean;
}

/** The messages found, each after a line break, in the order the user reads the form. */
export function validateSignUp({ retrivePassword, mobile, nationalCode, privacy }: SignUpInput): string {
  let messages = '';
  if (!retrivePassword) {
    if (mobile === '') messages += `\n${strings.mobileEmptyError}`;
    else if (mobile.length < 11) messages += `\n${strings.mobileIsNotValid}`;
  }
  if (nationalCode === '') messages += `\n${strings.nationalCodeEmptyError}`;
  else if (nationalCode.length < 10 || (nationalCode.length === 10 && !checkNationalCode(nationalCode)))
    messages += `\n${strings.notionalCodeOrCompanyIDIsNotValid}`;
  if (!retrivePassword && !privacy) messages += `\n${strings.pleaseAcceptTermsOfUse}`;
  return messages;
}

export interface SignUpApi {
  signup(nationalCode: string, mobile: string): ServiceRequest<unknown>;
  RetrivePasswordNew(nationalCode: string): ServiceRequest<unknown>;
}

export interface SignUpDeps {
  api: SignUpApi;
  /** holds who is being registered (recovery: the national code alone), for activation */
  setApplicant(nationalCode: string, mobile?: string): void;
  messageBox: MessageBox;
}

export interface SignUpView {
  pushActivate(): void;
  backToLogin(): void;
}

export class SignUpScreenState implements SignUpInput {
  mobile = MOBILE_PREFIX;
  nationalCode = '';
  privacy = false;
  isLoading = false;
  showError = false;
  errorMessage = '';

  private view: SignUpView | undefined;

  constructor(
    readonly retrivePassword: boolean,
    private readonly deps: SignUpDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'view'>(
      this,
      { deps: false, view: false, retrivePassword: false },
      { autoBind: true },
    );
  }

  attach(view: SignUpView): void {
    this.view = view;
  }

  setMobile(text: string): void {
    this.mobile = normaliseMobile(text);
  }

  setNationalCode(text: string): void {
    this.nationalCode = toInt(text);
  }

  /** Both the box and the text hand in the value they show, so each touch flips it. */
  setPrivacy(shown: boolean): void {
    this.privacy = !shown;
  }

  private showMessage(text: string): void {
    this.showError = true;
    this.errorMessage = text;
  }

  async submit(): Promise<void> {
    const messages = validateSignUp(this);
    if (messages !== '') {
      this.showMessage(messages);
      return;
    }
    const { nationalCode, mobile } = this;
    this.isLoading = true;
    try {
      if (this.retrivePassword) {
        const answer = await this.deps.api.RetrivePasswordNew(nationalCode).call();
        this.deps.setApplicant(nationalCode);
        runInAction(() => {
          this.deps.messageBox.errorBoxMessage = recoveryMessage(answer);
          this.deps.messageBox.showErrorBox = true;
        });
        this.view?.backToLogin();
      } else {
        await this.deps.api.signup(nationalCode, mobile).call();
        this.deps.setApplicant(nationalCode, mobile);
        this.view?.pushActivate();
      }
    } catch (e) {
      runInAction(() => this.showMessage(errorText(e)));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
