// The inquiry screens' texts that stand outside the string table.
import type { LocationServicesPrompt, PermissionRationale } from '@/platform/location';

/** the security code's entry hint, which also names the entry */
export const SECURITY_CODE_PLACEHOLDER = 'کد امنیتی را وارد کنید ...';
/** the mismatch message; the form's error modal shows it titled "خطا" */
export const WRONG_SECURITY_CODE = 'کد امنیتی وارد شده صحیح نمی باشد';

/** what the document history's card shows in a field that holds nothing */
export const HISTORY_EMPTY = 'خالی';

// the start and end of carriage: the location prompts and their warnings
export const CARRIAGE_LOCATION_RATIONALE: PermissionRationale = {
  title: 'تنظیم دسترسی',
  message: 'اپلیکیشن کلوارو برای دسترسی به موقعیت جغرافیای شما نیاز به دسترسی LOCATION گوشی شما دارد.  ',
  buttonPositive: 'تایید',
};

export const CARRIAGE_WARNING_TITLE = 'هشدار';

export const CARRIAGE_LOCATION_SERVICES_PROMPT: LocationServicesPrompt = {
  message: '<h2>Location فعال کردن </h2>لطفا Location دستگاه خود را فعال نمایید<br/>',
  okText: 'فعال کردن',
  cancelText: 'لغو',
  blocking: false,
  enableHighAccuracy: true,
  listenForProvider: true,
};

// the fuel-quota dialogs
export const PETROL_RESULT_TITLE = 'نتیجه استعلام سهمیه اعتباری شما:';
export const PETROL_RESULT_LABEL = 'سهمیه اعتباری :';
export const DIESEL_RESULT_LABEL = 'سهمیه سوخت : ';

export const FUNCTIONAL_TITLE = 'نتیجه استعلام سهمیه سوخت شما ';
export const FUNCTIONAL_PLATE = 'پلاک : ';
export const FUNCTIONAL_DATE = 'تاریخ : ';
export const FUNCTIONAL_PERIOD = 'سهمیه عملکردی ';

export const NOT_DEPOSITED = {
  title: 'هشدار',
  dear: 'کاربر گرامی :',
  notYet: 'در حال حاضر سهمیه این دوره واریز نشده است.',
  channels: 'جهت اطلاع از زمان واریز سهمیه به کانال های زیر مراجعه نمایید.',
  instagram: 'اینستاگرام کلوارو :',
  bale: 'پیام رسان بله :',
} as const;
