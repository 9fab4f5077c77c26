// The passenger screens' texts that stand outside the string table.
import type { FixOptions, LocationServicesPrompt } from '@/platform/location';

/** the receipt's sentence, its middle word highlighted */
export const RECEIPT_SENTENCE = ['سند صورت وضعیت با ', 'موفقیت', ' ثبت شد'] as const;
export const RECEIPT_NOTE_TITLE = 'نکته قابل توجه :';
/** the receipt's note, its middle part highlighted */
export const RECEIPT_NOTE = ['کاربر گرامی جهت دریافت سهمیه سوخت ، ', 'ثبت شروع و پایان سفر ', 'الزامی است'] as const;

/** the two tabs of the trips under way */
export const TRAVELING_TABS = ['اسناد صادر شده', 'اسناد در حال سفر'] as const;
/** the title of the notice that location is needed */
export const TRAVELING_NOTICE_TITLE = 'توجه';
/** one fix at the start of a trip; a position up to 1 s old will do */
export const TRAVELING_FIX: FixOptions = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };
/** no dialog of the prompt's own: the system's settings open when location services are off */
export const TRAVELING_SERVICES_PROMPT: LocationServicesPrompt = {
  enableHighAccuracy: true,
  blocking: false,
  listenForProvider: true,
};

/** the fleet's fixed delete question, its plate not filled in */
export const FLEET_DELETE_QUESTION = 'آیا می¬خواهید خودرو با پلاک ]شماره پلاک[ را از لیست خودروهای خود حذف کنید؟';
/** the companies tab's delete question around the card's plate */
export const FLEET_COMPANY_DELETE = ['آیا می خواهید خودرو با پلاک ( ', ' ) را از لیست خودروهای خود حذف کنید؟'] as const;
export const FLEET_COMPANY_CAPTION = 'نام شرکت';

/** the closed form's fare step: its title, the unit of the number of passengers, its submit */
export const CLOSED_FARE_TITLE = 'کرایه و ثبت نهایی صورت وضعیت';
export const PASSENGER_UNIT = 'نفر';
export const CLOSED_FARE_SUBMIT = 'ثبت صورت وضعیت';
