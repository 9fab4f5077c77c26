// Seed of the string table; the full table replaces this file.
export const strings = {
  ok: 'تایید',
  ButtonKnow: 'متوجه شدم',
  error: 'خطا',
  webServiceConnectionError:
    'ارتباط با سرور برقرار نیست.\nلطفا اینترنت گوشی خود را چک کرده و در صورت برقراری اینترنت چند دقیقه دیگر مجددا تلاش نمایید',
  webServiceError: 'خطایی در ارتباط با سرور رخ داده است.\nلطفا مجددا تلاش نمایید',
  errorOccurred: 'خطایی رخ داده است.\nلطفا مجددا تلاش نمایید',
  connectionErrorAndTip:
    'خطایی در ارتباط رخ داده است\nلطفا اینترنت گوشی خود را چک کنید و درصورت استفاده از پروکسی، آن را قطع نمایید',
} as const;

export type StringKey = keyof typeof strings;
