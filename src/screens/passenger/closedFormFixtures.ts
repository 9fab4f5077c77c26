// What the closed form's first steps leave in the store, for the tests of its steps.

/** what step 2 leaves: a driver and a vehicle found */
export const driverAndVehicle = {
  driverNationalCode_temp: '1274567890',
  driverNationalCode: '1274567890',
  driverFullName: 'حسین محمدی',
  t1: '11',
  t2: '12',
  t4: '345',
  truckTag_OK: true,
};
/** what step 3 leaves: both places, by id */
export const places = {
  sourceStateID: 1,
  sourceStateName: 'تهران',
  sourceCityID: 102,
  sourceCityName: 'ری',
  sourceAddress: 'پایانه جنوب',
  destStateID: 4,
  destStateName: 'اصفهان',
  destCityID: 401,
  destCityName: 'اصفهان',
  destAddress: 'پایانه کاوه',
};
