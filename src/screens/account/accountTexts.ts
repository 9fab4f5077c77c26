// The account screens' texts that stand outside the string table.

/** asked before the first screen downloads an update */
export const STORAGE_RATIONALE = {
  title: 'تنظیم دسترسی',
  message: 'برنامه کلوارو برای نصب نسخه جدید، نیاز به دسترسی به حافظه دارد ',
  buttonPositive: 'تایید',
};
export const PERMISSION_REFUSED_TITLE = 'هشدار';
export const PERMISSION_REFUSED_TEXT = 'دسترسی به حافظه تایید نشد.\n بروزرسانی رد شد.  ';

/** the password recovery's message around the masked number */
export const RECOVERY_MESSAGE = ['کاربر گرامی : \n رمز عبور جدید شما به شماره', ' ارسال شد'] as const;
