/** A plate row of the fleet's tabs, its parts as the plate input takes them. */
export interface FleetRow {
  id: string;
  t1: string;
  t2: string;
  t3: string;
  t4: string;
}

/** the rows each tab shows: no fleet is read yet */
export const FLEET_ROWS: readonly FleetRow[] = [
  { id: '1', t1: '75', t2: '52', t3: 'ع', t4: '126' },
  { id: '2', t1: '75', t2: '52', t3: 'پ', t4: '126' },
  { id: '3', t1: '75', t2: '52', t3: 'ص', t4: '126' },
];

export interface PlateParts {
  t1: string;
  t2: string;
  t3: string;
  t4: string;
}

/** an empty plate with the letter of a cleared plate */
export const EMPTY_PLATE: PlateParts = { t1: '', t2: '', t3: 'ع', t4: '' };
