import { makeAutoObservable } from 'mobx';
import { latinDigits, random4digitNumberGenerator } from '@/utils/numbers';
import { WRONG_SECURITY_CODE } from './inquiryTexts';

/**
 * The four digits an inquiry form draws and the user types back before a paid inquiry goes out.
 * It is a typing check on the phone alone: the web service never sees the code, so it asks the
 * user to confirm and keeps no program from sending inquiries.
 */
export class SecurityCode {
  /** the code shown, four ASCII digits; empty until the form first shows */
  random4Digit = '';
  /** the entry, exactly as typed */
  userEntered4Digit = '';

  constructor(
    /** opens the form's error modal titled "خطا" */
    private readonly showError: (text: string) => void,
    private readonly draw: () => number = random4digitNumberGenerator,
  ) {
    makeAutoObservable<this, 'showError' | 'draw'>(this, { showError: false, draw: false }, { autoBind: true });
  }

  /** the first code, when the form first shows; the entry keeps its text */
  mount(): void {
    if (this.random4Digit === '') this.random4Digit = String(this.draw());
  }

  setUserEntered4Digit(text: string): void {
    this.userEntered4Digit = latinDigits(text);
  }

  /** a new code and an empty entry: after every request and on the refresh button */
  resetCapchaHandler(): void {
    this.random4Digit = String(this.draw());
    this.userEntered4Digit = '';
  }

  /**
   * Plain text equality, nothing trimmed (the entry already holds its digits as ASCII). A mismatch
   * is shown and leaves both the code and the entry as they are.
   */
  validateCaptcha(): boolean {
    if (this.userEntered4Digit === this.random4Digit && this.random4Digit !== '') return true;
    this.showError(WRONG_SECURITY_CODE);
    return false;
  }
}
