import type { TransportDocStore } from '@/store/TransportDocStore';

/**
 * The driver's national code as typed: at ten digits the driver is looked up; a code shortened
 * after that drops the driver found, so a shorter code never goes on with him.
 */
export async function lookUpDriver(
  store: Pick<
    TransportDocStore,
    'setValue' | 'driverNationalCode_temp' | 'driverNationalCode' | 'clearDriver' | 'getDriverInfo'
  >,
  text: string,
  showError: (message: string) => void,
): Promise<void> {
  store.setValue('driverNationalCode_temp', text);
  if (store.driverNationalCode_temp.length < 10) {
    if (store.driverNationalCode !== '') store.clearDriver();
    return;
  }
  const message = await store.getDriverInfo();
  if (message) showError(message);
}
