// Test data: carrying documents as the service lists them.
import type { ShippingDocumentItem } from '@/services/api/types';

export const shippingDoc = (row: number, more: Partial<ShippingDocumentItem> = {}): ShippingDocumentItem => ({
  row,
  id: 1000 + row,
  docNo: `4040101${String(row).padStart(4, '0')}`,
  date: '1404/01/01',
  time: '08:00',
  shippingDate: '1404/02/02',
  shippingTime: '09:00',
  driverFullName: 'حسین محمدی',
  status: 3,
  type: 1,
  hasFreeZone: false,
  t1: '11',
  t2: '12',
  t3: 21,
  t4: '345',
  ...more,
});

/** `count` documents from the row after `from` */
export const shippingPage = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => shippingDoc(from + i + 1));
