import { strings } from '@/res/strings';
import type { TransportDocStore } from '@/store/TransportDocStore';

/**
 * The fare steps' save check: with `checkCredit` (the default), an amount to pay above the wallet
 * credit is refused with the recharge message and gives false; otherwise true. The amounts are read
 * as they stand: an answer still on its way is not waited for.
 */
export async function saveDoc(
  doc: Pick<TransportDocStore, 'toPay' | 'userCredit'>,
  showError: (text: string) => void,
  checkCredit = true,
): Promise<boolean> {
  if (checkCredit && doc.toPay > doc.userCredit) {
    showError(strings.creditIsNotEnoughPleaseRechareYourWallet);
    return false;
  }
  return true;
}
