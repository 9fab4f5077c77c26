import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { errorText, refusal, ServiceErrors } from './ServiceError';

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['a refusal', refusal(12, 'کد ملی نادرست است'), 'کد ملی نادرست است'],
    ['a connection failure', ServiceErrors.WS_CONNECT_ERROR, strings.connectionErrorAndTip],
    ['a failure with a blank text', { code: 5, message: '  ' }, strings.webServiceError],
    ['a thrown Error', new Error('boom'), strings.webServiceError],
    ['nothing', undefined, strings.webServiceError],
  ])('the user reads %s as its own text or the service error', (_name, error, text) =>
    expect(errorText(error)).toBe(text),
  );
});
