// The document screens' texts that stand outside the string table (the daily wizard keeps its own in
// daily/dailyTexts.ts).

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
