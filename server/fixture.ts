/**
 * The stand-in's seed data: every reset starts from a fresh copy of this file. Ids, national codes
 * and plates are made up; the national codes pass the Iranian check digit.
 *
 * Plates: a regular plate is `t1` region (2 digits), `t2` (2 digits), `t3` the letter's code 1-32,
 * `t4` (3 digits); a free-zone plate is the zone 1-7, the five-digit number and an optional
 * two-digit part.
 */

export interface FixtureUser {
  id: number;
  mobile: string;
  password: string;
  nationalCode: string;
  firstName: string;
  lastName: string;
  fatherName: string;
  birthCity: string;
  idNumber: string;
  telNumber: string;
  email: string;
  stateID: number;
  cityID: number;
  address: string;
  active: boolean;
  sex: boolean;
  haveLegalTruck: boolean;
  haveBusinessLicense: boolean;
}

export const DEMO_USER: FixtureUser = {
  id: 1,
  mobile: '09121234567',
  password: '1234',
  nationalCode: '0062349155',
  firstName: 'علی',
  lastName: 'رضایی',
  fatherName: 'محمد',
  birthCity: 'تهران',
  idNumber: '12345',
  telNumber: '02188776655',
  email: 'ali.rezaei@example.com',
  stateID: 1,
  cityID: 101,
  address: 'تهران، خیابان آزادی، کوچه بهار، پلاک ۱۲',
  active: true,
  sex: true,
  haveLegalTruck: true,
  haveBusinessLicense: true,
};

/** a second account, so that tests can see that one user's records stay apart from another's */
export const OTHER_USER: FixtureUser = {
  id: 2,
  mobile: '09351112233',
  password: '5678',
  nationalCode: '2198765438',
  firstName: 'مریم',
  lastName: 'کریمی',
  fatherName: 'حسن',
  birthCity: 'اصفهان',
  idNumber: '67890',
  telNumber: '03132223344',
  email: 'maryam.karimi@example.com',
  stateID: 4,
  cityID: 401,
  address: 'اصفهان، خیابان چهارباغ، پلاک ۸',
  active: true,
  sex: false,
  haveLegalTruck: false,
  haveBusinessLicense: false,
};

export interface Province {
  id: number;
  name: string;
  /** ids of the provinces next to it */
  adjacent: number[];
  counties: { id: number; name: string }[];
}

export const PROVINCES: Province[] = [
  {
    id: 1,
    name: 'تهران',
    adjacent: [2, 7, 8, 10, 9],
    counties: [
      { id: 101, name: 'تهران' },
      { id: 102, name: 'ری' },
      { id: 103, name: 'شمیرانات' },
      { id: 104, name: 'اسلامشهر' },
      { id: 105, name: 'ورامین' },
    ],
  },
  {
    id: 2,
    name: 'البرز',
    adjacent: [1, 3, 7, 9],
    counties: [
      { id: 201, name: 'کرج' },
      { id: 202, name: 'فردیس' },
      { id: 203, name: 'نظرآباد' },
    ],
  },
  {
    id: 3,
    name: 'قزوین',
    adjacent: [2, 7, 9],
    counties: [
      { id: 301, name: 'قزوین' },
      { id: 302, name: 'تاکستان' },
      { id: 303, name: 'البرز' },
    ],
  },
  {
    id: 4,
    name: 'اصفهان',
    adjacent: [5, 8, 9, 10],
    counties: [
      { id: 401, name: 'اصفهان' },
      { id: 402, name: 'کاشان' },
      { id: 403, name: 'نجف آباد' },
      { id: 404, name: 'شاهین شهر' },
    ],
  },
  {
    id: 5,
    name: 'فارس',
    adjacent: [4],
    counties: [
      { id: 501, name: 'شیراز' },
      { id: 502, name: 'مرودشت' },
      { id: 503, name: 'کازرون' },
    ],
  },
  {
    id: 6,
    name: 'خراسان رضوی',
    adjacent: [10],
    counties: [
      { id: 601, name: 'مشهد' },
      { id: 602, name: 'نیشابور' },
      { id: 603, name: 'سبزوار' },
    ],
  },
  {
    id: 7,
    name: 'مازندران',
    adjacent: [1, 2, 3, 10],
    counties: [
      { id: 701, name: 'ساری' },
      { id: 702, name: 'بابل' },
      { id: 703, name: 'آمل' },
    ],
  },
  { id: 8, name: 'قم', adjacent: [1, 4, 9, 10], counties: [{ id: 801, name: 'قم' }] },
  {
    id: 9,
    name: 'مرکزی',
    adjacent: [1, 2, 3, 4, 8],
    counties: [
      { id: 901, name: 'اراک' },
      { id: 902, name: 'ساوه' },
    ],
  },
  {
    id: 10,
    name: 'سمنان',
    adjacent: [1, 4, 6, 7, 8],
    counties: [
      { id: 1001, name: 'سمنان' },
      { id: 1002, name: 'شاهرود' },
    ],
  },
];

/** cities of the map search's city filter */
export const MAP_CITIES: string[] = [
  'تهران',
  'کرج',
  'قزوین',
  'اصفهان',
  'کاشان',
  'شیراز',
  'مشهد',
  'ساری',
  'قم',
  'اراک',
  'سمنان',
];

/** places that the address search finds and that a map tap is turned into (the nearest one) */
export interface MapPlace {
  title: string;
  province: string;
  county: string;
  city: string;
  address: string;
  lat: number;
  lon: number;
}

export const MAP_PLACES: MapPlace[] = [
  {
    title: 'میدان آزادی',
    province: 'تهران',
    county: 'تهران',
    city: 'تهران',
    address: 'تهران، میدان آزادی',
    lat: 35.6997,
    lon: 51.338,
  },
  {
    title: 'بازار بزرگ تهران',
    province: 'تهران',
    county: 'تهران',
    city: 'تهران',
    address: 'تهران، خیابان پانزده خرداد، بازار بزرگ',
    lat: 35.6751,
    lon: 51.4216,
  },
  {
    title: 'پایانه بار جنوب',
    province: 'تهران',
    county: 'ری',
    city: 'تهران',
    address: 'تهران، بزرگراه آزادگان، پایانه بار جنوب',
    lat: 35.5862,
    lon: 51.4033,
  },
  {
    title: 'میدان ونک',
    province: 'تهران',
    county: 'تهران',
    city: 'تهران',
    address: 'تهران، میدان ونک',
    lat: 35.7575,
    lon: 51.4098,
  },
  {
    title: 'میدان آزادگان کرج',
    province: 'البرز',
    county: 'کرج',
    city: 'کرج',
    address: 'کرج، میدان آزادگان',
    lat: 35.8327,
    lon: 50.9916,
  },
  {
    title: 'شهرک صنعتی البرز',
    province: 'قزوین',
    county: 'البرز',
    city: 'قزوین',
    address: 'قزوین، شهرک صنعتی البرز، خیابان ابن سینا',
    lat: 36.2076,
    lon: 50.1366,
  },
  {
    title: 'میدان نقش جهان',
    province: 'اصفهان',
    county: 'اصفهان',
    city: 'اصفهان',
    address: 'اصفهان، میدان نقش جهان',
    lat: 32.6575,
    lon: 51.6776,
  },
  {
    title: 'خیابان چهارباغ',
    province: 'اصفهان',
    county: 'اصفهان',
    city: 'اصفهان',
    address: 'اصفهان، خیابان چهارباغ عباسی',
    lat: 32.648,
    lon: 51.668,
  },
  {
    title: 'دروازه قرآن',
    province: 'فارس',
    county: 'شیراز',
    city: 'شیراز',
    address: 'شیراز، دروازه قرآن',
    lat: 29.638,
    lon: 52.561,
  },
  {
    title: 'حرم امام رضا',
    province: 'خراسان رضوی',
    county: 'مشهد',
    city: 'مشهد',
    address: 'مشهد، میدان شهدا، خیابان امام رضا',
    lat: 36.288,
    lon: 59.6157,
  },
  {
    title: 'میدان ساعت ساری',
    province: 'مازندران',
    county: 'ساری',
    city: 'ساری',
    address: 'ساری، میدان ساعت',
    lat: 36.5633,
    lon: 53.0601,
  },
  {
    title: 'حرم حضرت معصومه',
    province: 'قم',
    county: 'قم',
    city: 'قم',
    address: 'قم، میدان آستانه',
    lat: 34.6416,
    lon: 50.879,
  },
];

/** kind 5 packing kinds, kind 7 products; `premium` is the insurance premium of a product in rial */
export const TYPES: { id: number; kind: number; name: string; premium?: number }[] = [
  { id: 1, kind: 5, name: 'کیسه' },
  { id: 2, kind: 5, name: 'کارتن' },
  { id: 3, kind: 5, name: 'پالت' },
  { id: 4, kind: 5, name: 'فله' },
  { id: 5, kind: 5, name: 'بشکه' },
  { id: 6, kind: 5, name: 'جعبه چوبی' },
  { id: 101, kind: 7, name: 'برنج', premium: 45_000 },
  { id: 102, kind: 7, name: 'گندم', premium: 30_000 },
  { id: 103, kind: 7, name: 'سیمان', premium: 25_000 },
  { id: 104, kind: 7, name: 'میوه تازه', premium: 60_000 },
  { id: 105, kind: 7, name: 'لوازم خانگی', premium: 120_000 },
  { id: 106, kind: 7, name: 'قطعات خودرو', premium: 90_000 },
  { id: 107, kind: 7, name: 'کاشی و سرامیک', premium: 50_000 },
  { id: 108, kind: 7, name: 'روغن خوراکی', premium: 40_000 },
  { id: 109, kind: 7, name: 'آهن آلات', premium: 70_000 },
  { id: 110, kind: 7, name: 'شکر', premium: 35_000 },
  { id: 111, kind: 7, name: "چای 'ممتاز'", premium: 55_000 },
];

/** the goods kind that the service keeps with a stored goods line */
export const LOAD_TYPE_NAME = 'عمومی';

export interface FixtureDriver {
  nationalCode: string;
  FirstName: string;
  LastName: string;
  DrivingLicenseNumber: string;
  haveBusinessLicense: boolean;
  rankName: string;
  MobileNumber: string;
  LicenseNumber: string;
}

export const DRIVERS: FixtureDriver[] = [
  {
    nationalCode: '1274567890',
    FirstName: 'حسین',
    LastName: 'محمدی',
    DrivingLicenseNumber: '9512345678',
    haveBusinessLicense: true,
    rankName: 'پایه یک',
    MobileNumber: '09131234567',
    LicenseNumber: '4455667',
  },
  {
    nationalCode: '0456123784',
    FirstName: 'رضا',
    LastName: 'احمدی',
    DrivingLicenseNumber: '9623456789',
    haveBusinessLicense: true,
    rankName: 'پایه دو',
    MobileNumber: '09141234567',
    LicenseNumber: '5566778',
  },
  {
    nationalCode: '2391456786',
    FirstName: 'مهدی',
    LastName: 'نوری',
    DrivingLicenseNumber: '9734567890',
    haveBusinessLicense: false,
    rankName: 'پایه دو',
    MobileNumber: '09151234567',
    LicenseNumber: '6677889',
  },
];

export interface TruckInfo {
  capacity: number;
  truckTypeName: string;
  haveLicense: boolean;
  have3rdInsurance: boolean;
  FuelType: number;
}

export type FixtureTruck =
  | ({ kind: 'regular'; t1: string; t2: string; t3: number; t4: string } & TruckInfo)
  | ({ kind: 'freeZone'; freeZoneCode: number; freeZoneNo: string; freeZoneTwoDigit: string | null } & TruckInfo);

export const TRUCKS: FixtureTruck[] = [
  {
    kind: 'regular',
    t1: '11',
    t2: '12',
    t3: 21,
    t4: '345',
    capacity: 18,
    truckTypeName: 'کامیون تریلی',
    haveLicense: true,
    have3rdInsurance: true,
    FuelType: 2,
  },
  {
    kind: 'regular',
    t1: '22',
    t2: '45',
    t3: 2,
    t4: '678',
    capacity: 10,
    truckTypeName: 'کامیون تک',
    haveLicense: true,
    have3rdInsurance: false,
    FuelType: 2,
  },
  {
    kind: 'regular',
    t1: '33',
    t2: '78',
    t3: 28,
    t4: '901',
    capacity: 2,
    truckTypeName: 'وانت',
    haveLicense: false,
    have3rdInsurance: true,
    FuelType: 1,
  },
  {
    kind: 'freeZone',
    freeZoneCode: 5,
    freeZoneNo: '12345',
    freeZoneTwoDigit: '21',
    capacity: 12,
    truckTypeName: 'کامیون جفت',
    haveLicense: true,
    have3rdInsurance: true,
    FuelType: 2,
  },
  {
    kind: 'freeZone',
    freeZoneCode: 4,
    freeZoneNo: '54321',
    freeZoneTwoDigit: null,
    capacity: 3,
    truckTypeName: 'کامیونت',
    haveLicense: true,
    have3rdInsurance: false,
    FuelType: 2,
  },
];

export interface Party {
  FullName: string;
  NationalCode: string;
  Mobile: string;
  PostalCode: string;
  TelNumber: string | null;
}

export interface Place {
  StateName: string | number;
  CityName: string | number;
  Address: string;
  PostalCode: string;
  Lat: number | null;
  Lon: number | null;
}

export interface FixtureLoad {
  productId: number;
  weight: string;
  packTypeId: number;
  description: string;
  boxNum: number;
}

export interface FixtureDocument {
  id: number;
  ownerId: number;
  /** 1 a transport document, 2 a daily document */
  type: 1 | 2;
  /** 0 draft, 3 issued */
  status: 0 | 3;
  dateFarsi: string;
  time: string;
  trackingCode: string | null;
  sender: Party | null;
  receiver: Party | null;
  driver: {
    NationalCode: string;
    FullName: string;
    CertificateNumber: string;
    Mobile: string;
    Rank: string;
    HaveCertificate: boolean | null;
    LicenceNumber: string;
  };
  truck: {
    TagType: boolean;
    T1: string | number | null;
    T2: string | null;
    T3: string | number | null;
    T4: string | null;
    Capacity: string | number;
    HaveCertificate: boolean | null;
    Have3rdInsurance: boolean;
    Type: string;
  };
  source: Place | null;
  destination: Place | null;
  loads: FixtureLoad[];
  value: number;
  rent: number;
  preRent: number;
  postRent: number;
  insurance: boolean;
  insuranceValue: number;
  SendSMS: boolean;
  avarez: number;
  notifyCost: number;
  bearingCost: number;
  toPay: number;
  FuelType: string | number | null;
  /** the daily document's activity zones, ids joined by "," */
  zones?: { stateIds: string; cityIds: string };
  /** carriage: minutes ago it started (absent: not started), whether it ended, its minimum length */
  carriage?: { startedMinutesAgo: number; finished: boolean };
  minuteForShipping: number;
}

const SENDER: Party = {
  FullName: 'شرکت پخش البرز',
  NationalCode: '4401122331',
  Mobile: '09123334455',
  PostalCode: '1431653945',
  TelNumber: '02166554433',
};
const RECEIVER: Party = {
  FullName: 'فروشگاه نقش جهان',
  NationalCode: '0637890124',
  Mobile: '09134445566',
  PostalCode: '8174673111',
  TelNumber: null,
};
const DRIVER_1 = {
  NationalCode: '1274567890',
  FullName: 'حسین محمدی',
  CertificateNumber: '9512345678',
  Mobile: '09131234567',
  Rank: 'پایه یک',
  HaveCertificate: true,
  LicenceNumber: '4455667',
};
const DRIVER_2 = {
  NationalCode: '0456123784',
  FullName: 'رضا احمدی',
  CertificateNumber: '9623456789',
  Mobile: '09141234567',
  Rank: 'پایه دو',
  HaveCertificate: true,
  LicenceNumber: '5566778',
};
const TRUCK_1 = {
  TagType: false,
  T1: '11',
  T2: '12',
  T3: 21,
  T4: '345',
  Capacity: 18,
  HaveCertificate: true,
  Have3rdInsurance: true,
  Type: 'کامیون تریلی',
};
const TRUCK_FZ = {
  TagType: true,
  T1: 5,
  T2: '12345',
  T3: '21',
  T4: null,
  Capacity: 12,
  HaveCertificate: true,
  Have3rdInsurance: true,
  Type: 'کامیون جفت',
};
const TEHRAN: Place = {
  StateName: 'تهران',
  CityName: 'ری',
  Address: 'تهران، بزرگراه آزادگان، پایانه بار جنوب',
  PostalCode: '1815163111',
  Lat: 35.5862,
  Lon: 51.4033,
};
const ISFAHAN: Place = {
  StateName: 'اصفهان',
  CityName: 'اصفهان',
  Address: 'اصفهان، خیابان چهارباغ عباسی',
  PostalCode: '0',
  Lat: 32.648,
  Lon: 51.668,
};
const SHIRAZ: Place = {
  StateName: 'فارس',
  CityName: 'شیراز',
  Address: 'شیراز، دروازه قرآن',
  PostalCode: '7194815111',
  Lat: 29.638,
  Lon: 52.561,
};

/** an issued transport document of the demo user from Tehran, with the parts that differ given */
function issued(
  id: number,
  dateFarsi: string,
  time: string,
  trackingCode: string,
  more: Partial<FixtureDocument> = {},
): FixtureDocument {
  return {
    id,
    ownerId: 1,
    type: 1,
    status: 3,
    dateFarsi,
    time,
    trackingCode,
    sender: SENDER,
    receiver: RECEIVER,
    driver: DRIVER_1,
    truck: TRUCK_1,
    source: TEHRAN,
    destination: ISFAHAN,
    loads: [{ productId: 101, weight: '12.5', packTypeId: 1, description: 'برنج هاشمی', boxNum: 500 }],
    value: 1_500_000_000,
    rent: 45_000_000,
    preRent: 15_000_000,
    postRent: 30_000_000,
    insurance: false,
    insuranceValue: 0,
    SendSMS: false,
    avarez: 0,
    notifyCost: 0,
    bearingCost: 0,
    toPay: 20_000,
    FuelType: 2,
    minuteForShipping: 60,
    ...more,
  };
}

export const DOCUMENTS: FixtureDocument[] = [
  issued(1001, '1404/01/15', '08:30', '140401150001'),
  issued(1002, '1404/01/20', '09:10', '140401200002', { destination: SHIRAZ }),
  issued(1003, '1404/02/02', '10:45', '140402020003', { driver: DRIVER_2, truck: TRUCK_FZ }),
  issued(1004, '1404/02/10', '11:20', '140402100004'),
  issued(1005, '1404/02/18', '13:05', '140402180005', {
    loads: [
      { productId: 103, weight: '20', packTypeId: 1, description: 'سیمان تیپ دو', boxNum: 400 },
      { productId: 109, weight: '4.75', packTypeId: 3, description: '', boxNum: 6 },
    ],
    insurance: true,
    insuranceValue: 95_000,
    SendSMS: true,
    notifyCost: 5_000,
    toPay: 120_000,
  }),
  issued(1006, '1404/03/01', '07:50', '140403010006'),
  issued(1007, '1404/03/12', '14:40', '140403120007', { destination: SHIRAZ }),
  issued(1008, '1404/03/25', '16:15', '140403250008'),
  issued(1009, '1404/04/03', '09:00', '140404030009', {
    carriage: { startedMinutesAgo: 180, finished: false },
    minuteForShipping: 60,
  }),
  issued(1010, '1404/04/09', '10:30', '140404090010', {
    carriage: { startedMinutesAgo: 5, finished: false },
    minuteForShipping: 60,
  }),
  issued(1011, '1404/04/21', '12:00', '140404210011', { carriage: { startedMinutesAgo: 2000, finished: true } }),
  issued(1012, '1404/05/02', '08:05', '140405020012', { driver: DRIVER_2 }),
  {
    id: 1101,
    ownerId: 1,
    type: 2,
    status: 3,
    dateFarsi: '1404/04/15',
    time: '07:30',
    trackingCode: '140404152101',
    sender: null,
    receiver: null,
    driver: DRIVER_1,
    truck: TRUCK_1,
    source: null,
    destination: null,
    loads: [],
    value: 0,
    rent: 0,
    preRent: 0,
    postRent: 0,
    insurance: false,
    insuranceValue: 0,
    SendSMS: false,
    avarez: 0,
    notifyCost: 0,
    bearingCost: 0,
    toPay: 0,
    FuelType: 2,
    zones: { stateIds: '1,2', cityIds: '101,201' },
    minuteForShipping: 0,
  },
  {
    id: 1102,
    ownerId: 1,
    type: 2,
    status: 3,
    dateFarsi: '1404/05/01',
    time: '06:45',
    trackingCode: '140405012102',
    sender: null,
    receiver: null,
    driver: DRIVER_2,
    truck: TRUCK_FZ,
    source: null,
    destination: null,
    loads: [],
    value: 0,
    rent: 0,
    preRent: 0,
    postRent: 0,
    insurance: false,
    insuranceValue: 0,
    SendSMS: false,
    avarez: 0,
    notifyCost: 0,
    bearingCost: 0,
    toPay: 0,
    FuelType: 2,
    zones: { stateIds: '4', cityIds: '401' },
    minuteForShipping: 0,
  },
  {
    id: 1201,
    ownerId: 1,
    type: 1,
    status: 0,
    dateFarsi: '1404/05/03',
    time: '18:20',
    trackingCode: null,
    sender: SENDER,
    receiver: { ...RECEIVER, TelNumber: '03134567890' },
    driver: DRIVER_1,
    truck: TRUCK_1,
    source: TEHRAN,
    destination: SHIRAZ,
    loads: [
      { productId: 105, weight: '3', packTypeId: 2, description: 'یخچال و لباسشویی', boxNum: 40 },
      { productId: 111, weight: '0.5', packTypeId: 6, description: '', boxNum: 20 },
    ],
    value: 800_000_000,
    rent: 60_000_000,
    preRent: 20_000_000,
    postRent: 40_000_000,
    insurance: true,
    insuranceValue: 175_000,
    SendSMS: true,
    avarez: 0,
    notifyCost: 5_000,
    bearingCost: 0,
    toPay: 200_000,
    FuelType: 2,
    minuteForShipping: 60,
  },
  {
    id: 1202,
    ownerId: 1,
    type: 1,
    status: 0,
    dateFarsi: '1404/05/04',
    time: '09:55',
    trackingCode: null,
    sender: SENDER,
    receiver: RECEIVER,
    driver: DRIVER_2,
    truck: TRUCK_FZ,
    source: TEHRAN,
    destination: ISFAHAN,
    loads: [{ productId: 102, weight: '15', packTypeId: 4, description: '', boxNum: 1 }],
    value: 300_000_000,
    rent: 25_000_000,
    preRent: 0,
    postRent: 25_000_000,
    insurance: false,
    insuranceValue: 0,
    SendSMS: false,
    avarez: 0,
    notifyCost: 0,
    bearingCost: 0,
    toPay: 20_000,
    FuelType: 2,
    minuteForShipping: 60,
  },
  issued(2001, '1404/03/10', '10:00', '140403102001', { ownerId: 2, source: ISFAHAN, destination: SHIRAZ }),
];

export interface FixtureTurnover {
  ownerId: number;
  dateFarsi: string;
  time: string;
  transactionValue: number;
  /** 1 a decrease, 2 an increase */
  type: 1 | 2;
}

/** in date order; a user's wallet credit is the sum of its turnovers (increases less decreases) */
export const TURNOVERS: FixtureTurnover[] = [
  { ownerId: 1, dateFarsi: '1404/01/10', time: '10:12', transactionValue: 1_000_000, type: 2 },
  { ownerId: 1, dateFarsi: '1404/01/15', time: '08:30', transactionValue: 20_000, type: 1 },
  { ownerId: 1, dateFarsi: '1404/01/20', time: '09:10', transactionValue: 20_000, type: 1 },
  { ownerId: 1, dateFarsi: '1404/02/02', time: '10:45', transactionValue: 20_000, type: 1 },
  { ownerId: 1, dateFarsi: '1404/02/05', time: '19:40', transactionValue: 300_000, type: 2 },
  { ownerId: 1, dateFarsi: '1404/02/10', time: '11:20', transactionValue: 20_000, type: 1 },
  { ownerId: 1, dateFarsi: '1404/02/18', time: '13:05', transactionValue: 120_000, type: 1 },
  { ownerId: 1, dateFarsi: '1404/03/01', time: '07:50', transactionValue: 20_000, type: 1 },
  { ownerId: 1, dateFarsi: '1404/03/12', time: '14:40', transactionValue: 20_000, type: 1 },
  { ownerId: 1, dateFarsi: '1404/03/20', time: '21:05', transactionValue: 1_000_000, type: 2 },
  { ownerId: 1, dateFarsi: '1404/03/25', time: '16:15', transactionValue: 20_000, type: 1 },
  { ownerId: 1, dateFarsi: '1404/04/03', time: '09:00', transactionValue: 20_000, type: 1 },
  { ownerId: 1, dateFarsi: '1404/04/09', time: '10:30', transactionValue: 20_000, type: 1 },
  { ownerId: 1, dateFarsi: '1404/04/21', time: '12:00', transactionValue: 20_000, type: 1 },
  { ownerId: 1, dateFarsi: '1404/04/28', time: '17:30', transactionValue: 1_500_000, type: 2 },
  { ownerId: 1, dateFarsi: '1404/05/02', time: '08:05', transactionValue: 20_000, type: 1 },
];

export const SAVED = {
  senders: [
    {
      ownerId: 1,
      senderFullName: 'شرکت پخش البرز',
      senderNationalCode: '4401122331',
      senderMobile: '09123334455',
      senderTelNumber: '02166554433',
      senderPostalCode: '1431653945',
    },
    {
      ownerId: 1,
      senderFullName: 'کارخانه سیمان تهران',
      senderNationalCode: '3712045611',
      senderMobile: '09127778899',
      senderTelNumber: null,
      senderPostalCode: '1866113111',
    },
  ],
  receivers: [
    {
      ownerId: 1,
      receiverFullName: 'فروشگاه نقش جهان',
      receiverNationalCode: '0637890124',
      receiverMobile: '09134445566',
      receiverTelNumber: '',
      receiverPostalCode: '8174673111',
    },
  ],
  addresses: [
    {
      ownerId: 1,
      stateId: 1,
      cityId: 102,
      address: 'بزرگراه آزادگان، پایانه بار جنوب',
      postalCode: '1815163111',
      source: true,
    },
    {
      ownerId: 1,
      stateId: 4,
      cityId: 401,
      address: 'خیابان چهارباغ عباسی، پلاک ۲۰',
      postalCode: '8174673111',
      source: false,
    },
    {
      ownerId: 1,
      stateId: 5,
      cityId: 501,
      address: 'دروازه قرآن، انبار شماره ۳',
      postalCode: '7194815111',
      source: false,
    },
  ],
  drivers: [
    {
      ownerId: 1,
      fullName: 'حسین محمدی',
      nationalCode: '1274567890',
      drivingCertificateNumber: '9512345678',
      mobile: '09131234567',
      rank: 'پایه یک',
      haveCertificate: true,
    },
  ],
  trucks: [
    { ownerId: 1, freeZoneCode: null, freeZoneNo: null, t1: '11', t2: '12', t3: 21, t4: '345' },
    { ownerId: 1, freeZoneCode: 5, freeZoneNo: '12345', t1: null, t2: null, t3: '21', t4: null },
  ],
};

export interface FixtureMessage {
  msgId: number;
  /** null for a public message, else the national code it is addressed to */
  to: string | null;
  msgDateFarsi: string;
  msgHeader: string;
  msgBody: string;
  /** national codes that have seen it */
  seenBy: string[];
}

export const MESSAGES: FixtureMessage[] = [
  {
    msgId: 1,
    to: null,
    msgDateFarsi: '1404/01/05',
    msgHeader: 'به کلوارو خوش آمدید',
    msgBody: '<p>با کلوارو سند حمل خود را در چند دقیقه صادر کنید.</p>',
    seenBy: ['0062349155'],
  },
  {
    msgId: 2,
    to: null,
    msgDateFarsi: '1404/02/01',
    msgHeader: 'تغییر تعرفه پیامک',
    msgBody: '<div>از ابتدای اردیبهشت هزینه پیامک اطلاع رسانی <strong>۵۰۰ تومان</strong> است.</div>',
    seenBy: [],
  },
  {
    msgId: 3,
    to: '0062349155',
    msgDateFarsi: '1404/02/18',
    msgHeader: 'شارژ کیف پول',
    msgBody: '<p>کیف پول شما به مبلغ ۳۰۰٬۰۰۰ ریال شارژ شد.</p>',
    seenBy: ['0062349155'],
  },
  {
    msgId: 4,
    to: null,
    msgDateFarsi: '1404/03/10',
    msgHeader: 'راهنمای سهمیه سوخت',
    msgBody: '<p>برای مشاهده سهمیه سوخت به <a href="https://example.com/fuel">راهنما</a> مراجعه کنید.</p>',
    seenBy: [],
  },
  {
    msgId: 5,
    to: '0062349155',
    msgDateFarsi: '1404/04/22',
    msgHeader: 'پایان حمل',
    msgBody: '<p>حمل سند <label>140404210011</label> به پایان رسید.</p>',
    seenBy: [],
  },
  {
    msgId: 6,
    to: '2198765438',
    msgDateFarsi: '1404/04/23',
    msgHeader: 'پیام خصوصی کاربر دیگر',
    msgBody: '<p>این پیام برای کاربر دیگری است.</p>',
    seenBy: [],
  },
  {
    msgId: 7,
    to: null,
    msgDateFarsi: '1404/05/01',
    msgHeader: 'بروزرسانی برنامه',
    msgBody: '<p>نسخه جدید برنامه به زودی منتشر می شود.</p>',
    seenBy: [],
  },
];

/** the diesel quota kinds: the app asks the base quota for Id 1 and the functional quota for any other */
export const QUOTA_TYPES = [
  { Id: 1, Title: 'سهمیه پایه' },
  { Id: 2, Title: 'سهمیه عملکردی' },
];

/** the settings record of the service (its `CostSettings`) */
export const COST_SETTINGS = {
  isInsuranceActive: true,
  notifyCost: 5_000,
  IT_Cost: 20_000,
  rentPercent: 10,
  bearingPercent: 5,
  fuelQuotaPrice: 10_000,
  getTrackingPrice: 15_000,
  getGpsForShipping: false,
};

/** the version answer; relative links are answered on the address the request came to */
export const APP_VERSION = {
  lastVersion: 20,
  forceUpdate: false,
  versionDate: '1404/05/01',
  downloadLink1: '/downloads/',
  downloadLink2: '/downloads/transport-21.apk',
  VersionMessage: 'نسخه جدید برنامه کلوارو آماده نصب است.',
};

/** minutes a carriage started through the stand-in must last before it may be ended */
export const NEW_DOCUMENT_MINUTES_FOR_SHIPPING = 1;
