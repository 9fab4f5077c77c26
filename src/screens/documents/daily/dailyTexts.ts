// The daily wizard's texts that stand outside the string table: the location prompts and the receipt's sentence.
import type { FixOptions, LocationServicesPrompt, PermissionRationale } from '@/platform/location';

export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'دسترسی به موقعیت مکانی :',
  message: 'برای ثبت کلوارو روزانه، دسترسی به موقعیت مکانی شما لازم است. لطفا دسترسی را تایید  کنید.',
  buttonPositive: 'تایید',
};

export const LOCATION_DENIED = 'دسترسی به موقعیت مکانی رد شد';

/** a fix that came back without coordinates */
export const NO_COORDINATES = { title: 'خطایی رخ داده است', text: 'مجددا تلاش کنید' };

/** asked when a fix fails: the user switches location services on and presses the issue button again */
export const LOCATION_SERVICES_PROMPT: LocationServicesPrompt = {
  message: '<h2>فعال کردن مکان یاب</h2>برای ثبت کلوارو روزانه لطفا مکان یاب دستگاه خود را فعال نمایید<br/>',
  okText: 'فعال کردن',
  cancelText: 'لغو',
  blocking: false,
  enableHighAccuracy: true,
  listenForProvider: true,
};

/** one fix before the issue; a position up to 40 s old will do */
export const DAILY_FIX: FixOptions = { enableHighAccuracy: false, timeout: 20000, maximumAge: 40000 };

/** the receipt's sentence: the plate, then the date of activity */
export const DAILY_RECEIPT_SENTENCE = 'سند حمل بار روزانه خودروی\n "%1$" \nدر تاریخ "%2$" ثبت گردید';
