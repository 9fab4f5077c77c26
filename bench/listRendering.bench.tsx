// Prints how long the turnover list takes with many rows (jsdom, React's own work only): the list
// as the screen mounts it, which draws its first window only, and every row drawn (as a user who
// scrolls through them all has them drawn), the cost that grows with the rows.
// Run: npx vitest bench --run
import { cleanup, render } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, bench, describe } from 'vitest';
import { TurnoverList, TurnoverRow } from '@/screens/account/UserTurnoverListScreen/TurnoverList';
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

const SIZES = [10, 100, 1000];
const iterations = (n: number) => (n >= 1000 ? 5 : 20);

describe('turnover list mount (its first window)', () => {
  for (const n of SIZES) {
    const data = rows(n);
    bench(
      `${n} rows`,
      () => {
        render(<TurnoverList data={data} />);
        cleanup();
      },
      { iterations: iterations(n) },
    );
  }
});

describe('turnover list, every row drawn', () => {
  for (const n of SIZES) {
    const data = rows(n);
    bench(
      `${n} rows`,
      () => {
        render(
          <FlatList
            data={data}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => <TurnoverRow item={item} />}
            initialNumToRender={n}
          />,
        );
        cleanup();
      },
      { iterations: iterations(n) },
    );
  }
});
