import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { errorText, refusal, ServiceErrors } from './ServiceError';

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['a refusal', refusal(12, 'کد ملی نادرست است'), 'کد ملی نادرست است'],
    ['a connection failure', ServiceErrors.WS_CONNECT_ERROR, strings.connectionErrorAndTip],
    ['a cancel, whose message is for the log', ServiceErrors.WS_CANCEL, strings.webServiceError],
    ['a failure with a blank text', { code: 5, message: '  ' }, strings.webServiceError],
    ['a thrown Error', new Error('boom'), strings.webServiceError],
    ['nothing', undefined, strings.webServiceError],
  ])('gives the user a text of the app for %s', (_name, error, text) => expect(errorText(error)).toBe(text));
});
