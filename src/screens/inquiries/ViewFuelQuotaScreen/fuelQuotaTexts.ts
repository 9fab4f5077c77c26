// Texts of the fuel-quota dialogs that the string table does not hold.

export const FuelType = { petrol: 0, diesel: 1 } as const;
export type FuelType = (typeof FuelType)[keyof typeof FuelType];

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
