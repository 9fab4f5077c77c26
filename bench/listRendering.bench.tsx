// Prints how long the turnover list takes to mount with many rows (jsdom, React's own work only).
// Run: npx vitest bench --run
import { cleanup, render } from '@testing-library/react';
import { afterEach, bench, describe } from 'vitest';
import { TurnoverList } from '@/screens/account/UserTurnoverListScreen/TurnoverList';
import type { TurnoverRecord } from '@/screens/account/UserTurnoverListScreen/TurnoverTabState';

const rows = (n: number): TurnoverRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    dateFarsi: '1405/10/07',
    time: '14:10',
    transactionValue: 150000 + i,
    type: i % 2 === 0 ? 2 : 1,
    value: 3610000 - i * 1000,
  }));

afterEach(cleanup);

describe('turnover list mount', () => {
  for (const n of [10, 100, 1000]) {
    const data = rows(n);
    bench(
      `${n} rows`,
      () => {
        render(<TurnoverList data={data} />);
        cleanup();
      },
      { iterations: n >= 1000 ? 5 : 20 },
    );
  }
});
