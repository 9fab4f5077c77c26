// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { GetUnseenCount, getmessageList, ShowMessage } from '@/services/MessageClient';
import { requestsTo } from '../e2e/support/standIn';
import { DEMO_USER } from './fixture/users';
import { loadSettings } from './settings';
import { failure, standInPerFile } from './testSupport';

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
    expect((await GetUnseenCount(CODE)).ObjList).toBe(4);
  });

  it('lists a page, newest first, with the fields the inbox reads', async () => {
    const { ObjList } = await getmessageList(CODE, null, null, 0, 30, '');
    expect(ObjList.map((m) => m.msgId)).toEqual([7, 5, 4, 3, 2, 1]);
    expect(ObjList[1]).toEqual({
      msgId: 5,
      msgSeen: false,
      msgIsPrivate: true,
      msgDateFarsi: '1404/04/22',
      msgHeader: 'پایان حمل',
      msgBody: expect.stringContaining('<p>'),
    });
  });

  it.each([
    ['private only', true, null, '', [5, 3]],
    ['public only', false, null, '', [7, 4, 2, 1]],
    ['unread only', null, false, '', [7, 5, 4, 2]],
    ['read only', null, true, '', [3, 1]],
    ['by a search phrase', null, null, 'سوخت', [4]],
  ])('filters %s', async (_name, isPrivate, isSeen, phrase, ids) => {
    const { ObjList } = await getmessageList(CODE, isPrivate, isSeen, 0, 30, phrase);
    expect(ObjList.map((m) => m.msgId)).toEqual(ids);
  });

  it('pages by offset', async () => {
    expect((await getmessageList(CODE, null, null, 2, 2, '')).ObjList.map((m) => m.msgId)).toEqual([4, 3]);
  });

  it('without a national code lists the public messages only, all unseen', async () => {
    const { ObjList } = await getmessageList(null, null, null, 0, 30, '');
    expect(ObjList.map((m) => [m.msgId, m.msgSeen])).toEqual([
      [7, false],
      [4, false],
      [2, false],
      [1, false],
    ]);
  });

  it('marks a message seen, for that national code only', async () => {
    await ShowMessage(CODE, 7);
    expect((await GetUnseenCount(CODE)).ObjList).toBe(3);
    expect((await getmessageList('2198765438', null, false, 0, 30, '')).ObjList.map((m) => m.msgId)).toContain(7);
  });

  it("refuses another user's private message and an unseen count without a national code", async () => {
    expect(await failure(ShowMessage(CODE, 6))).toMatchObject({ code: 3 });
    expect(await failure(GetUnseenCount(null))).toMatchObject({ code: 4 });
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
