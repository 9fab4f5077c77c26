import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { strings } from '@/res/strings';
import { callMessageService, GetUnseenCount, getmessageList, ShowMessage } from './MessageClient';

type Reply = (cfg: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
let reply: Reply;
let sent: InternalAxiosRequestConfig[];

const ok =
  (data: unknown): Reply =>
  async (cfg) => ({ data, status: 200, statusText: 'OK', headers: {}, config: cfg });

const adapter: AxiosAdapter = (cfg) => {
  sent.push(cfg);
  return reply(cfg);
};

beforeEach(() => {
  sent = [];
  reply = ok({ ResultCode: 0, ResultMessage: '', ObjList: 0 });
  const realCreate = axios.create.bind(axios);
  vi.spyOn(axios, 'create').mockImplementation((cfg) => realCreate({ ...cfg, adapter }));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('message-service reply rule', () => {
  it.each<[string, unknown]>([
    ['ObjList 0 is present', { ResultCode: 0, ResultMessage: '', ObjList: 0 }],
    ['ResultCode as the text "0"', { ResultCode: '0', ResultMessage: '', ObjList: [] }],
    ['ObjList false is present', { ResultCode: 0, ObjList: false }],
  ])('resolves the whole envelope: %s', async (_, envelope) => {
    reply = ok(envelope);
    await expect(callMessageService('GetUnseenCount', {})).resolves.toEqual(envelope);
  });

  it.each<[string, unknown, { code: unknown; message: string }]>([
    ['ResultCode 0 without ObjList', { ResultCode: 0, ResultMessage: 'هیچ' }, { code: 0, message: 'هیچ' }],
    [
      'ResultCode 0 with ObjList null',
      { ResultCode: 0, ResultMessage: 'هیچ', ObjList: null },
      { code: 0, message: 'هیچ' },
    ],
    [
      'ResultCode 5 whatever ObjList holds',
      { ResultCode: 5, ResultMessage: 'رد شد', ObjList: [1, 2] },
      { code: 5, message: 'رد شد' },
    ],
    [
      'a refusal without a text still says something',
      { ResultCode: 5, ObjList: 1 },
      { code: 5, message: strings.webServiceError },
    ],
    ['no ResultCode at all', { ObjList: 1 }, { code: 1001, message: strings.webServiceError }],
    ['a body that is no envelope', 'hello', { code: 1001, message: strings.webServiceError }],
    ['a null body', null, { code: 1001, message: strings.webServiceError }],
    ['an empty body', '', { code: 1001, message: strings.webServiceError }],
  ])('rejects: %s', async (_, envelope, error) => {
    reply = ok(envelope);
    await expect(callMessageService('GetUnseenCount', {})).rejects.toEqual(error);
  });

  it.each<[string, Reply]>([
    [
      'an HTTP error status, even with an envelope',
      async (cfg) => {
        const response = {
          data: { ResultCode: 0, ObjList: 1 },
          status: 500,
          statusText: 'Error',
          headers: {},
          config: cfg,
        };
        throw new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, cfg, null, response);
      },
    ],
    [
      'no connection',
      async (cfg) => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, cfg);
      },
    ],
  ])('gives the connection error for %s', async (_, r) => {
    reply = r;
    await expect(GetUnseenCount('0012345679')).rejects.toEqual({
      code: 1000,
      message: strings.webServiceConnectionError,
    });
  });

  it('gives the connection error when no reply comes within 10 seconds', async () => {
    vi.useFakeTimers();
    // the adapter stands for the transport: it gives up after the time-out it is handed
    reply = (cfg) =>
      new Promise((_, fail) => {
        setTimeout(() => fail(new AxiosError('timeout', AxiosError.ECONNABORTED, cfg)), cfg.timeout);
      });
    let settled: unknown = 'pending';
    const call = GetUnseenCount('0012345679').catch((e: unknown) => e);
    void call.then((e) => {
      settled = e;
    });
    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ code: 1000, message: strings.webServiceConnectionError });
  });

  it('every failure carries a non-empty text', async () => {
    const replies: Reply[] = [
      ok(null),
      ok({ ResultCode: 3 }),
      ok({ ResultCode: 0, ResultMessage: '   ' }),
      async (cfg) => {
        throw new AxiosError('x', 'E', cfg);
      },
    ];
    for (const r of replies) {
      reply = r;
      const error = (await callMessageService('ShowMessage', {}).catch((e: unknown) => e)) as { message: string };
      expect(error.message.trim()).not.toBe('');
    }
  });
});

describe('message-service requests', () => {
  const prefix = `{"password":${JSON.stringify(config.messagePassword)}`;

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'GetMessageList',
      () => getmessageList('0012345679', null, false, 30, 30, 'سلام'),
      'GetMessageList',
      `${prefix},"nationalCode":"0012345679","isPrivate":null,"isSeen":false,"StartPage":30,"PageSize":30,"searchPhrase":"سلام"}`,
    ],
    [
      'ShowMessage',
      () => ShowMessage('0012345679', 77),
      'ShowMessage',
      `${prefix},"nationalCode":"0012345679","msgId":77}`,
    ],
    [
      'GetUnseenCount with no stored code',
      () => GetUnseenCount(null),
      'GetUnseenCount',
      `${prefix},"nationalCode":null}`,
    ],
  ])('%s posts the password first, with the Basic authorisation', async (_, call, operation, body) => {
    await call();
    const [cfg] = sent;
    expect(cfg.method?.toUpperCase()).toBe('POST');
    expect(axios.getUri(cfg)).toBe(`${config.messageUrl.replace(/\/$/, '')}/${operation}`);
    expect(cfg.data).toBe(body);
    expect(cfg.timeout).toBe(10000);
    expect(cfg.headers.Authorization).toBe(`Basic ${config.messageCredential}`);
    expect(cfg.headers['Content-Type']).toBe('application/json');
    expect(cfg.headers.Accept).toBeUndefined();
  });

  it('makes a fresh HTTP client for every call', async () => {
    await GetUnseenCount('1');
    await GetUnseenCount('2');
    expect(axios.create).toHaveBeenCalledTimes(2);
  });
});
