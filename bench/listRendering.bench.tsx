// Prints how long the turnover list takes with many rows (jsdom, React's own work only): the list
// as the screen mounts it, which draws its first window only, and every row drawn (as a user who
// scrolls through them all has them drawn), the cost that grows with the rows. Also the document
// list's rows and the carrying cards, which are drawn whole (a page is ten of them).
// Run: npx vitest bench --run
import { cleanup, render } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, bench, describe } from 'vitest';
import { PlainList } from '@/components/PlainList';
import { TurnoverList, TurnoverRow } from '@/screens/account/UserTurnoverListScreen/TurnoverList';
import type { TurnoverRecord } from '@/screens/account/UserTurnoverListScreen/TurnoverTabState';
import { DocumentRow } from '@/screens/documents/DocumentListScreen';
import { IssuedDocCard } from '@/screens/inquiries/CarryingScreen/DocumentCards';
import { shippingDoc } from '@/screens/inquiries/CarryingScreen/testDocuments';
import type { DocumentSummary } from '@/services/api/types';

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

// every third a free-zone plate, as the lists mix them
const documents = (n: number): DocumentSummary[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    type: i % 2 === 0 ? 2 : 1,
    status: 3,
    dateFarsi: '1404/05/11',
    time: '07:19',
    driverFullName: 'رضا احمدی',
    truckTagType: i % 3 === 0,
    t1: i % 3 === 0 ? 2 : '11',
    t2: i % 3 === 0 ? '12345' : '12',
    t3: i % 3 === 0 ? '21' : 21,
    t4: '345',
  }));

// a page is ten: a hundred already shows how the cost grows
const WHOLE_SIZES = [10, 100];

describe('document list, its rows drawn whole', () => {
  for (const n of WHOLE_SIZES) {
    const data = documents(n);
    bench(
      `${n} rows`,
      () => {
        render(
          <PlainList
            data={data}
            keyExtractor={(row) => String(row.id)}
            renderItem={(row) => <DocumentRow row={row} onDetail={() => {}} />}
          />,
        );
        cleanup();
      },
      { iterations: iterations(n) },
    );
  }
});

describe('carrying cards drawn whole', () => {
  for (const n of WHOLE_SIZES) {
    const data = Array.from({ length: n }, (_, i) => shippingDoc(i + 1, { hasFreeZone: i % 3 === 0 }));
    bench(
      `${n} cards`,
      () => {
        render(
          <PlainList
            data={data}
            keyExtractor={(item) => String(item.row)}
            renderItem={(item) => <IssuedDocCard item={item} onStart={() => {}} />}
          />,
        );
        cleanup();
      },
      { iterations: iterations(n) },
    );
  }
});
