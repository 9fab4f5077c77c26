// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { GetUnseenCount, getmessageList, ShowMessage, type PublicMessage } from '@/services/MessageClient';
import { addMessage, requestsTo } from './test/testApiClient';
import { DEMO_USER } from './fixture/users';
import { loadSettings } from './settings';
import { failure, standInPerFile } from './test/standInPerFile';

const s = standInPerFile();
const CODE = DEMO_USER.nationalCode;

beforeEach(() => {
  Object.assign(config, { messageUrl: `${s.url}/Services/PubMessageApp/` });
});

async function post(operation: string, body: unknown, authorization?: string) {
  const response = await fetch(`${s.url}/Services/PubMessageApp/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
    body: JSON.stringify(body),
  });
  return response.json();
}

describe("the message service through the app's message client", () => {
  it('counts the unseen public and private messages of a national code', async () => {
    expect((await GetUnseenCount(CODE)).ObjList).toBe(18);
  });

  it('lists pages of 30 and the rest, newest first, with the fields the inbox reads', async () => {
    const first = (await getmessageList(CODE, null, null, 0, 30, '')).ObjList;
    const rest = (await getmessageList(CODE, null, null, 30, 30, null)).ObjList;
    expect(first).toHaveLength(30);
    expect(first.slice(0, 3).map((m) => m.msgId)).toEqual([45, 44, 43]);
    expect(rest.map((m) => m.msgId)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 5, 4, 3, 2, 1]);
    expect(rest.find((m) => m.msgId === 5)).toEqual({
      msgId: 5,
      msgSeen: false,
      msgIsPrivate: true,
      msgDateFarsi: '1404/04/22',
      msgHeader: 'پایان حمل',
      msgBody: expect.stringContaining('<p>'),
    });
    expect((await getmessageList(CODE, null, null, 60, 30, null)).ObjList).toEqual([]);
  });

  it.each([
    ['private', true, null, '', 14, (m: PublicMessage) => m.msgIsPrivate],
    ['public', false, null, '', 29, (m: PublicMessage) => !m.msgIsPrivate],
    ['unread', null, false, '', 18, (m: PublicMessage) => !m.msgSeen],
    ['read', null, true, '', 25, (m: PublicMessage) => m.msgSeen],
    ['private and unread', true, false, '', 6, (m: PublicMessage) => m.msgIsPrivate && !m.msgSeen],
  ])('filters the %s messages', async (_name, isPrivate, isSeen, phrase, count, holds) => {
    const { ObjList } = await getmessageList(CODE, isPrivate, isSeen, 0, 1000, phrase);
    expect(ObjList).toHaveLength(count);
    expect(ObjList.every(holds)).toBe(true);
  });

  it.each([
    ['in the header and the body', 'سوخت', [22, 4]],
    ["in the body's text", 'مهران', [36, 8]],
    ['across the whole phrase only', 'مرز مهران', [36, 8]],
    ['not in the markup', 'strong', []],
    ['not in a link address', 'example', []],
  ])('searches %s', async (_name, phrase, ids) => {
    const { ObjList } = await getmessageList(CODE, null, null, 0, 1000, phrase);
    expect(ObjList.map((m) => m.msgId)).toEqual(ids);
  });

  it('pages by offset', async () => {
    expect((await getmessageList(CODE, null, null, 40, 2, '')).ObjList.map((m) => m.msgId)).toEqual([3, 2]);
  });

  it('without a national code lists the public messages only, all unseen', async () => {
    const { ObjList } = await getmessageList(null, null, null, 0, 1000, '');
    expect(ObjList).toHaveLength(29);
    expect(ObjList.some((m) => m.msgIsPrivate || m.msgSeen)).toBe(false);
  });

  it('marks a message seen, for that national code only', async () => {
    await ShowMessage(CODE, 7);
    expect((await GetUnseenCount(CODE)).ObjList).toBe(17);
    expect((await getmessageList(CODE, null, null, 0, 1000, '')).ObjList.find((m) => m.msgId === 7)?.msgSeen).toBe(
      true,
    );
    expect((await getmessageList('2198765438', null, false, 0, 1000, '')).ObjList.map((m) => m.msgId)).toContain(7);
  });

  it("refuses another user's private message and an unseen count without a national code", async () => {
    expect(await failure(ShowMessage(CODE, 6))).toMatchObject({ code: 3 });
    expect(await failure(GetUnseenCount(null))).toMatchObject({ code: 4 });
  });

  it('takes a message that arrives as the newest of all, unseen, for its reader alone when private', async () => {
    const added = await addMessage(s.url, { msgHeader: 'پیام تازه', msgBody: '<p>متن تازه</p>', to: CODE });
    const [newest] = (await getmessageList(CODE, null, null, 0, 30, '')).ObjList;
    expect(newest).toMatchObject({ msgId: added.msgId, msgSeen: false, msgIsPrivate: true, msgHeader: 'پیام تازه' });
    expect((await GetUnseenCount(CODE)).ObjList).toBe(19);
    expect((await GetUnseenCount('2198765438')).ObjList).not.toBe(0);
    const others = (await getmessageList('2198765438', null, null, 0, 1000, '')).ObjList;
    expect(others.map((m) => m.msgId)).not.toContain(added.msgId);
  });

  it('every body begins with the password and carries the Basic authorisation', async () => {
    await GetUnseenCount(CODE);
    const [request] = await requestsTo(s.url, 'GetUnseenCount');
    expect(Object.keys(request.body as object)).toEqual(['password', 'nationalCode']);
    expect(request.headers.authorization).toBe(`Basic ${loadSettings().messageCredential}`);
  });

  it.each([
    ['no authorisation', undefined, { password: loadSettings().messagePassword, nationalCode: CODE }, -1],
    ['another credential', 'Basic eDp5', { password: loadSettings().messagePassword, nationalCode: CODE }, -1],
    ['a wrong password', `Basic ${loadSettings().messageCredential}`, { password: 'nope', nationalCode: CODE }, -2],
    [
      'an unknown field',
      `Basic ${loadSettings().messageCredential}`,
      { password: loadSettings().messagePassword, nationalCode: CODE, all: true },
      -4,
    ],
  ])('refuses %s with an envelope', async (_name, authorization, body, code) => {
    expect(await post('GetUnseenCount', body, authorization)).toEqual({
      ResultCode: code,
      ResultMessage: expect.stringMatching(/[\u0600-\u06FF]/),
      ObjList: null,
    });
  });
});
