import { randomBytes } from 'node:crypto';
import { readTurnoverFilter } from '../filters';
import { int, literal, record, text } from '../shape';
import type { Turnover } from '../state';
import { badFilter, Codes, data, owned, post, refuse, type Operation } from './operation';

export const MIN_CHARGE = 10_000;
export const MAX_CHARGE = 500_000_000;

export const turnoverRecord = ({ id, dateFarsi, time, transactionValue, type, value }: Turnover) => ({
  id,
  dateFarsi,
  time,
  transactionValue,
  type,
  value,
});

export const walletOperations: Operation[] = [
  post('/WalletTurnover/GetTurnovers', {
    token: 'token',
    fields: { data: record({ Where: text, From: int, Number: int }) },
    run(ctx) {
      const { Where, From, Number: count } = data<{ Where: string; From: number; Number: number }>(ctx);
      const filter = readTurnoverFilter(Where);
      if (!filter) throw badFilter();
      if (From < 0 || count < 1 || count > 1000) throw refuse('صفحه بندی درخواست معتبر نیست', Codes.BAD_REQUEST);
      return owned(ctx.state.turnovers, ctx)
        .filter(
          (t) =>
            (filter.type === null || t.type === filter.type) &&
            (filter.from === null || t.dateFarsi >= filter.from) &&
            (filter.to === null || t.dateFarsi <= filter.to),
        )
        .reverse()
        .slice(From, From + count)
        .map(turnoverRecord);
    },
  }),

  post('/WalletTurnover/GetValue', {
    token: 'token',
    fields: { data: literal('') },
    run: (ctx) => ctx.state.credit(ctx.user.id),
  }),

  post('/WalletTurnover/GetLastTurnover', {
    token: 'token',
    fields: { data: literal('') },
    run(ctx) {
      const last = owned(ctx.state.turnovers, ctx)
        .filter((t) => t.type === 2)
        .at(-1);
      return last
        ? turnoverRecord(last)
        : { id: 0, dateFarsi: '-', time: '-', transactionValue: 0, type: 2, value: ctx.state.credit(ctx.user.id) };
    },
  }),

  post('/WalletTurnover/Buy', {
    token: 'token',
    fields: { data: record({ value: int, appReturnLink: text }) },
    run(ctx) {
      const { value, appReturnLink } = data<{ value: number; appReturnLink: string }>(ctx);
      if (value < MIN_CHARGE || value > MAX_CHARGE) throw refuse('مبلغ افزایش اعتبار معتبر نیست');
      if (!/^[a-z][a-z0-9+.-]*:\/\/\S+$/i.test(appReturnLink)) throw refuse('آدرس بازگشت به برنامه معتبر نیست');
      const ref = randomBytes(8).toString('hex');
      ctx.state.payments.set(ref, { ref, ownerId: ctx.user.id, value, appReturnLink, state: 'open' });
      return `${ctx.origin}/bank/pay?ref=${ref}`;
    },
  }),
];
