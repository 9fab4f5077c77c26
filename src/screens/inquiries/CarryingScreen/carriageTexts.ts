import type { LocationServicesPrompt, PermissionRationale } from '@/platform/location';

// The texts of the location prompts and their warnings, as the start and end of carriage show them.

export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'تنظیم دسترسی',
  message: 'اپلیکیشن کلوارو برای دسترسی به موقعیت جغرافیای شما نیاز به دسترسی LOCATION گوشی شما دارد.  ',
  buttonPositive: 'تایید',
};

export const WARNING_TITLE = 'هشدار';

export const LOCATION_SERVICES_PROMPT: LocationServicesPrompt = {
  message: '<h2>Location فعال کردن </h2>لطفا Location دستگاه خود را فعال نمایید<br/>',
  okText: 'فعال کردن',
  cancelText: 'لغو',
  blocking: false,
  enableHighAccuracy: true,
  listenForProvider: true,
};

/** one fix, up to a second old */
export const CARRIAGE_FIX = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 } as const;
