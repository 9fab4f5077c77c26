// The document screens' texts that stand outside the string table.
import type { LocationServicesPrompt, PermissionRationale } from '@/platform/location';

/** the map step's words: its search boxes, its places, its buttons, prompts and search messages */
export const MAP_TEXTS = {
  originSearch: 'محل بارگیری ...',
  destinationSearch: 'محل تخلیه بار ...',
  origin: 'مبدأ : ',
  destination: 'مقصد : ',
  originAddress: 'آدرس مبدأ :',
  destinationAddress: 'آدرس مقصد :',
  confirmOrigin: 'تأیید مبدأ',
  confirmDestination: 'تأیید مقصد',
  continue: 'ادامه',
  chooseOrigin: 'مبدا را انتخاب نمایید',
  chooseDestination: 'مقصد را انتخاب نمایید',
  permissionTitle: 'دسترسی به موقعیت مکانی :',
  permissionMessage: 'برای استفاده بهینه از نقشه، دسترسی را تایید کنید',
  permissionButton: 'تایید',
  servicesMessage: 'برای استفاده از نقشه، مکان یاب خود را فعال کنید',
  servicesButton: 'فعال کردن',
  nothingToSearch: 'موردی برای جستجو وارد نشده است',
  nothingFound: 'موردی یافت نشد',
  cityTooShort: 'نام شهر باید بیش از 1 حرف باشد',
  cityPlaceholder: 'شهر مورد نظر را وارد کنید',
  results: 'نتایج جستجو',
} as const;

/** the map step's "no city chosen": the address search then looks in Tehran */
export const NO_CITY = 'شهر فعلی';
export const DEFAULT_SEARCH_CITY = 'تهران';

/** asked after a document's file is saved to the phone, after the saved-to-storage text */
export const OPEN_COPY_QUESTION = 'میخواهید فایل را مشاهده کنید؟';

// the daily wizard: its location prompts and its receipt's sentence
export const DAILY_LOCATION_RATIONALE: PermissionRationale = {
  title: 'دسترسی به موقعیت مکانی :',
  message: 'برای ثبت کلوارو روزانه، دسترسی به موقعیت مکانی شما لازم است. لطفا دسترسی را تایید  کنید.',
  buttonPositive: 'تایید',
};

export const DAILY_LOCATION_DENIED = 'دسترسی به موقعیت مکانی رد شد';

/** a fix that came back without coordinates */
export const DAILY_NO_COORDINATES = { title: 'خطایی رخ داده است', text: 'مجددا تلاش کنید' };

/** asked when a fix fails: the user switches location services on and presses the issue button again */
export const DAILY_LOCATION_SERVICES_PROMPT: LocationServicesPrompt = {
  message: '<h2>فعال کردن مکان یاب</h2>برای ثبت کلوارو روزانه لطفا مکان یاب دستگاه خود را فعال نمایید<br/>',
  okText: 'فعال کردن',
  cancelText: 'لغو',
  blocking: false,
  enableHighAccuracy: true,
  listenForProvider: true,
};

/** the receipt's sentence: the plate, then the date of activity */
export const DAILY_RECEIPT_SENTENCE = 'سند حمل بار روزانه خودروی\n "%1$" \nدر تاریخ "%2$" ثبت گردید';
