import { randomBytes, randomInt } from 'node:crypto';
import type { FixtureDocument } from './fixture/documentParts';
import { freshSeed } from './fixture';
import { TYPES } from './fixture/goods';
import type { FixtureMessage } from './fixture/messages';
import { PROVINCES, type Province } from './fixture/places';
import type { SAVED } from './fixture/savedLists';
import type { FixtureUser } from './fixture/users';

export type User = FixtureUser;

export interface StoredDocument extends Omit<FixtureDocument, 'carriage' | 'loads'> {
  loads: (FixtureDocument['loads'][number] & { id: number })[];
  /** daily documents: where the driver was when it was issued, and who issued it */
  position?: { Lat: number | null; Lon: number | null };
  submitterMobile?: string | null;
  carriage: { startedAt: number; finishedAt: number | null } | null;
}

export interface Turnover {
  id: number;
  ownerId: number;
  dateFarsi: string;
  time: string;
  transactionValue: number;
  type: 1 | 2;
  /** the credit after this turnover */
  value: number;
}

export interface Payment {
  ref: string;
  ownerId: number;
  value: number;
  appReturnLink: string;
  state: 'open' | 'paid' | 'cancelled';
}

type Owned<T> = T & { id: number; ownerId: number };

export type SavedSender = Owned<Omit<(typeof SAVED.senders)[number], 'ownerId'>>;
export type SavedReceiver = Owned<Omit<(typeof SAVED.receivers)[number], 'ownerId'>>;
export interface SavedAddress {
  id: number;
  ownerId: number;
  stateId: number;
  cityId: number;
  address: string;
  postalCode: string;
  source: boolean;
}
export interface SavedDriver {
  id: number;
  ownerId: number;
  fullName: string;
  nationalCode: string;
  drivingCertificateNumber: string;
  mobile: string;
  rank: string;
  haveCertificate: boolean;
}
export interface SavedTruck {
  id: number;
  ownerId: number;
  freeZoneCode: number | string | null;
  freeZoneNo: string | null;
  t1: string | null;
  t2: string | null;
  t3: number | string | null;
  t4: string | null;
}

export interface Message extends Omit<FixtureMessage, 'seenBy'> {
  seenBy: Set<string>;
}

const TEHRAN_DATE = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  timeZone: 'Asia/Tehran',
});
const TEHRAN_TIME = new Intl.DateTimeFormat('en-GB', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
  timeZone: 'Asia/Tehran',
});

/** the Solar Hijri date (YYYY/MM/DD) and the time (HH:MM) in Tehran */
export function tehranNow(at = Date.now()): { dateFarsi: string; time: string } {
  const parts = Object.fromEntries(TEHRAN_DATE.formatToParts(at).map((p) => [p.type, p.value]));
  return { dateFarsi: `${parts.year}/${parts.month}/${parts.day}`, time: TEHRAN_TIME.format(at) };
}

/** the Iranian national-code check */
export function isNationalCode(code: unknown): code is string {
  if (typeof code !== 'string' || !/^[0-9]{10}$/.test(code)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(code[i]) * (10 - i);
  const r = sum % 11;
  return Number(code[9]) === (r < 2 ? r : 11 - r);
}

export const newToken = () => randomBytes(16).toString('hex');
export const fourDigits = () => String(randomInt(1000, 10000));

/** Everything the stand-in keeps; `reset` brings back the fixture. */
export class StandInState {
  users: User[] = [];
  tokens = new Map<string, number>();
  /** every SMS the service sent, oldest first */
  sms: { mobile: string; code: string }[] = [];
  /** sign-ups waiting for their SMS password, by mobile number */
  pendingSignups = new Map<string, { nationalCode: string; code: string }>();
  documents: StoredDocument[] = [];
  turnovers: Turnover[] = [];
  senders: SavedSender[] = [];
  receivers: SavedReceiver[] = [];
  addresses: SavedAddress[] = [];
  drivers: SavedDriver[] = [];
  trucks: SavedTruck[] = [];
  messages: Message[] = [];
  payments = new Map<string, Payment>();
  /** push-messaging tokens by national code */
  pushTokens = new Map<string, string>();
  diagnostics: string[] = [];
  costSettings: Record<string, unknown> = {};
  appVersion: Record<string, unknown> = {};
  /** the secret part of each issued document's PDF address, by document id, made when first asked for */
  private pdfKeys = new Map<number, string>();
  /** test mode: every carriage may end after this many seconds, in place of its own minimum */
  carriageMinimumSeconds: number | null = null;
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  /** a fresh id, unique across every kind of record */
  id(): number {
    return this.nextId++;
  }

  reset(): void {
    const f = freshSeed();
    this.nextId = 5000;
    this.users = f.users;
    this.tokens.clear();
    this.sms = [];
    this.pendingSignups.clear();
    this.documents = f.documents.map(({ carriage, loads, ...doc }) => ({
      ...doc,
      loads: loads.map((line) => ({ id: this.id(), ...line })),
      carriage: carriage
        ? {
            startedAt: this.now() - carriage.startedMinutesAgo * 60_000,
            finishedAt: carriage.finished ? this.now() : null,
          }
        : null,
    }));
    this.turnovers = [];
    for (const t of f.turnovers)
      this.addTurnover(t.ownerId, t.type, t.transactionValue, { dateFarsi: t.dateFarsi, time: t.time });
    const own = <T extends { ownerId: number }>(rows: T[]) => rows.map((row) => ({ id: this.id(), ...row }));
    this.senders = own(f.saved.senders);
    this.receivers = own(f.saved.receivers);
    this.addresses = own(f.saved.addresses);
    this.drivers = own(f.saved.drivers);
    this.trucks = own(f.saved.trucks);
    this.messages = f.messages.map((m) => ({ ...m, seenBy: new Set(m.seenBy) }));
    this.payments.clear();
    this.pushTokens.clear();
    this.diagnostics = [];
    this.costSettings = { ...f.costSettings };
    this.appVersion = { ...f.appVersion };
    this.carriageMinimumSeconds = null;
    this.pdfKeys.clear();
  }

  /** the unguessable part of a document's PDF address: anyone who holds the address may read the file */
  pdfKey(documentId: number): string {
    let key = this.pdfKeys.get(documentId);
    if (key === undefined) {
      key = randomBytes(16).toString('base64url');
      this.pdfKeys.set(documentId, key);
    }
    return key;
  }

  /** the document whose PDF address holds this key and tracking code */
  documentOfPdf(key: string, trackingCode: string): StoredDocument | undefined {
    return this.documents.find((d) => d.trackingCode === trackingCode && this.pdfKeys.get(d.id) === key);
  }

  today(): { dateFarsi: string; time: string } {
    return tehranNow(this.now());
  }

  clock(): number {
    return this.now();
  }

  userByToken(token: unknown): User | undefined {
    const id = typeof token === 'string' ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  logIn(user: User): string {
    const token = newToken();
    this.tokens.set(token, user.id);
    return token;
  }

  sendSms(mobile: string, code: string): void {
    this.sms.push({ mobile, code });
  }

  lastSms(mobile: string): string | null {
    for (let i = this.sms.length - 1; i >= 0; i--) if (this.sms[i].mobile === mobile) return this.sms[i].code;
    return null;
  }

  credit(ownerId: number): number {
    const last = this.turnovers.filter((t) => t.ownerId === ownerId).at(-1);
    return last ? last.value : 0;
  }

  /** records a turnover and gives it; a decrease that the credit does not cover is the caller's to refuse */
  addTurnover(ownerId: number, type: 1 | 2, amount: number, when = this.today()): Turnover {
    const value = this.credit(ownerId) + (type === 2 ? amount : -amount);
    const turnover = { id: this.id(), ownerId, ...when, transactionValue: amount, type, value };
    this.turnovers.push(turnover);
    return turnover;
  }

  province(idOrName: unknown) {
    return PROVINCES.find((p) => String(p.id) === String(idOrName) || p.name === idOrName);
  }

  county(idOrName: unknown, province?: Province) {
    const all = province ? province.counties : PROVINCES.flatMap((p) => p.counties);
    return all.find((c) => String(c.id) === String(idOrName) || c.name === idOrName);
  }

  type(id: unknown, kind: number) {
    return TYPES.find((t) => t.kind === kind && String(t.id) === String(id));
  }
}
