import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootStackParams } from '@/navigation/routes';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { ServiceApi } from '@/services/ServiceApi';
import type { DocumentSummary } from '@/services/api/types';
import { setToken } from '@/session/appValues';
import { answering } from '@/test/scriptedService';
import { rgb } from '@/test/render';
import DocumentListScreen from './index';
import { renderStack } from '@/test/stack';

let detail: RootStackParams['DocDetailScreen'];

function DetailProbe({ route }: { route: { params: RootStackParams['DocDetailScreen'] } }) {
  detail = route.params;
  return null;
}

const rows: DocumentSummary[] = [
  {
    id: 1,
    type: 1,
    status: 3,
    dateFarsi: '1404/01/15',
    time: '08:30',
    driverFullName: 'حسین محمدی',
    truckTagType: false,
    t1: '11',
    t2: '12',
    t3: 1,
    t4: '345',
  },
  {
    id: 2,
    type: 2,
    status: 3,
    dateFarsi: '1404/04/15',
    time: '07:30',
    driverFullName: 'رضا احمدی',
    truckTagType: true,
    t1: 5,
    t2: '12345',
    t3: '21',
    t4: null,
  },
  {
    id: 3,
    type: 1,
    status: 0,
    dateFarsi: '1404/05/03',
    time: '18:20',
    driverFullName: 'رضا احمدی',
    truckTagType: false,
    t1: '22',
    t2: '45',
    t3: 2,
    t4: '678',
  },
];

function open(params?: RootStackParams['DocumentListScreen'], payload: DocumentSummary[] = rows) {
  setToken('tok-3');
  const spy = vi.spyOn(ServiceApi, 'getMyDocuments').mockImplementation(() => answering(payload));
  renderStack(
    null,
    'DocumentListScreen',
    { DocumentListScreen, DocDetailScreen: DetailProbe as never },
    { placeholders: [], params },
  );
  return spy;
}

afterEach(() => vi.restoreAllMocks());

describe('the document list', () => {
  it('opened on the drafts: the draft filter is selected in its colour and "status=0" is asked for', async () => {
    const spy = open({ selectedIndex: 2 });
    await screen.findByTestId('doc-1');
    expect(spy.mock.calls).toEqual([[0, 10, 0, 'status=0', 'tok-3']]);
    const selected = screen.getByTestId('doc-filter-2');
    expect(selected.getAttribute('aria-selected')).toBe('true');
    expect(getComputedStyle(selected).backgroundColor).toBe(rgb(Resources.colors.draftDoc));
  });

  it('draws each row in its kind, with its plate: the free-zone parts, or the letter of its code', async () => {
    open();
    await screen.findByTestId('doc-1');
    expect(getComputedStyle(screen.getByTestId('doc-1')).backgroundColor).toBe(
      rgb(Resources.colors.regularDocBackground),
    );
    expect(getComputedStyle(screen.getByTestId('doc-2')).backgroundColor).toBe(
      rgb(Resources.colors.dailyDocBackground),
    );
    expect(getComputedStyle(screen.getByTestId('doc-3')).backgroundColor).toBe(
      rgb(Resources.colors.draftDocBackground),
    );
    expect(screen.getByTestId('doc-1-plate').textContent).toBe('1112الف345');
    expect(screen.getByTestId('doc-2-plate').textContent).toBe('21211234512345');
    expect(screen.queryByTestId('doc-list-more')).toBeNull();
  });

  it('details open the detail screen with the row id and the title of its status', async () => {
    open();
    await act(async () => fireEvent.click(await screen.findByTestId('doc-3-details')));
    await waitFor(() => expect(detail).toEqual({ title: strings.draftShippingDocs, id: 3 }));
  });

  it('a full page offers more, which asks for the next ten', async () => {
    const page = Array.from({ length: 10 }, (_, i) => ({ ...rows[0], id: 10 + i }));
    const spy = open(undefined, page);
    await act(async () => fireEvent.click(await screen.findByTestId('doc-list-more')));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(spy.mock.calls[1]).toEqual([10, 10, 0, 'type<>2 and status=3', 'tok-3']);
  });
});
