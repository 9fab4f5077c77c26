// The inquiry screens' texts that stand outside the string table (the carrying and fuel-quota screens
// keep theirs in CarryingScreen/carriageTexts.ts and ViewFuelQuotaScreen/fuelQuotaTexts.ts).

/** the security code's entry hint, which also names the entry */
export const SECURITY_CODE_PLACEHOLDER = 'کد امنیتی را وارد کنید ...';
/** the mismatch message; the form's error modal shows it titled "خطا" */
export const WRONG_SECURITY_CODE = 'کد امنیتی وارد شده صحیح نمی باشد';

/** what the document history's card shows in a field that holds nothing */
export const HISTORY_EMPTY = 'خالی';
