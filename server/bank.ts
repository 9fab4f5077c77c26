import type { ServerResponse } from 'node:http';
import { escapeHtml, htmlPage } from './html';
import { sendHtml, sendNotFound } from './reply';
import type { Payment, StandInState } from './state';

/** The channel on which the payment page hands the app link back; the app listens on it. */
export const APP_LINK_CHANNEL = 'transport-app-links';
const APP_LINK_PARAM = 'appLink';
/** how long the page waits for the running app to take the link before it starts the app with it */
const RETURN_DELAY_MS = 1200;

const rial = (value: number) => `${value.toLocaleString('en-US')} ریال`;

const BANK_STYLE = `
  .amount { font-size: 26px; font-weight: bold; margin: 16px 0; text-align: center; }
  .row { display: flex; gap: 12px; }
  button, a.button { flex: 1; font: inherit; padding: 12px; border-radius: 8px; border: 0; cursor: pointer; text-align: center; text-decoration: none; }
  .pay { background: #2e7d32; color: #fff; }
  .cancel { background: #e0e0e0; color: #222; }
  .notice { background: #e8f5e9; border-radius: 8px; padding: 12px; margin: 16px 0; text-align: center; }`;

const page = (title: string, body: string, script = '') => htmlPage(title, BANK_STYLE, body, script);

export function paymentPage(payment: Payment | undefined): string {
  if (!payment) return page('پرداخت', '<h1>درگاه پرداخت بانک سامان</h1><p role="alert">تراکنش یافت نشد.</p>');
  if (payment.state !== 'open') return returnPage(payment, 'این تراکنش قبلا انجام شده است.');
  const ref = escapeHtml(payment.ref);
  return page(
    'پرداخت',
    `<h1>درگاه پرداخت بانک سامان</h1>
<p>مبلغ قابل پرداخت</p>
<p class="amount" data-testid="bank-amount">${rial(payment.value)}</p>
<form method="post" action="/bank/pay" class="row">
  <input type="hidden" name="ref" value="${ref}">
  <button class="pay" type="submit" name="action" value="pay" data-testid="bank-pay">پرداخت</button>
  <button class="cancel" type="submit" name="action" value="cancel" data-testid="bank-cancel">انصراف</button>
</form>`,
  );
}

/**
 * The end of a payment: the app link goes back on the app's channel; when the running app takes it,
 * this tab closes (back to the app, as on the phone); when nothing answers, the tab starts the app
 * with the link.
 */
function returnPage(payment: Payment, outcome: string): string {
  const link = JSON.stringify(payment.appReturnLink).replace(/</g, '\\u003c');
  const back = `/?${APP_LINK_PARAM}=${encodeURIComponent(payment.appReturnLink)}`;
  return page(
    'بازگشت به برنامه',
    `<h1>درگاه پرداخت بانک سامان</h1>
<p class="notice" role="status" data-testid="bank-result">${escapeHtml(outcome)}</p>
<p class="notice">بازگشت به برنامه ...</p>
<div class="row"><a class="button pay" href="${escapeHtml(back)}" data-testid="bank-return">بازگشت به برنامه</a></div>`,
    `(function () {
  var link = ${link};
  var taken = false;
  try {
    var channel = new BroadcastChannel(${JSON.stringify(APP_LINK_CHANNEL)});
    channel.onmessage = function (event) {
      if (event.data && event.data.received === link) { taken = true; window.close(); }
    };
    channel.postMessage(link);
  } catch (e) {}
  setTimeout(function () { if (!taken) location.replace(${JSON.stringify(back)}); }, ${RETURN_DELAY_MS});
})();`,
  );
}

/** the pay or cancel button: pays at most once, then hands the app link back */
export function finishPayment(state: StandInState, ref: string, action: string): string {
  const payment = state.payments.get(ref);
  if (!payment) return paymentPage(undefined);
  if (payment.state !== 'open') return returnPage(payment, 'این تراکنش قبلا انجام شده است.');
  if (action === 'pay') {
    payment.state = 'paid';
    state.addTurnover(payment.ownerId, 2, payment.value);
    return returnPage(payment, `پرداخت ${rial(payment.value)} با موفقیت انجام شد.`);
  }
  payment.state = 'cancelled';
  return returnPage(payment, 'پرداخت انجام نشد.');
}

/** "/bank/pay": GET the page of a payment, POST its pay or cancel button (a form) */
export function answerBank(
  method: string,
  pathname: string,
  query: Record<string, string>,
  rawBody: string,
  state: StandInState,
  res: ServerResponse,
): void {
  if (pathname !== '/bank/pay') return void sendNotFound(res);
  if (method === 'GET') return void sendHtml(res, paymentPage(state.payments.get(query.ref ?? '')));
  if (method === 'POST') {
    const form = new URLSearchParams(rawBody);
    return void sendHtml(res, finishPayment(state, form.get('ref') ?? '', form.get('action') ?? ''));
  }
  res.writeHead(405, { 'Content-Type': 'text/plain' }).end('method not allowed');
}
