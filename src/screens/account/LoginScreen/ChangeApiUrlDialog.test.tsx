import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installBackKey, renderRtl } from '@/test/render';
import { fakeSecureStore } from '@/platform/secureStore/secureStore.fake';
import { createKeyValueStorage } from '@/storage/KeyValueStorage';
import { ChangeApiUrlDialog } from './ChangeApiUrlDialog';
import { ChangeApiUrlDialogState } from './ChangeApiUrlDialogState';

function setup() {
  const data = new Map<string, string>();
  const storage = createKeyValueStorage(
    {
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => {
        data.set(k, v);
      },
      removeItem: async () => undefined,
    },
    () => fakeSecureStore(),
  );
  const appValues = { apiUrl: 'https://ws.example.com/kolvaro_sd/API' };
  const state = new ChangeApiUrlDialogState({
    storage,
    appValues,
    setServiceAddress: (url) => {
      appValues.apiUrl = url;
    },
  });
  renderRtl(<ChangeApiUrlDialog state={state} />);
  act(() => state.showModal());
  return { state, appValues, data };
}

describe('web-service address dialog', () => {
  it('ignores a tap outside and is hidden by the back key, without a change', () => {
    const back = installBackKey();
    const t = setup();
    fireEvent.click(screen.getByTestId('api-url-dialog-outside'));
    expect(screen.getByTestId('api-url-input')).toBeTruthy();
    fireEvent.change(screen.getByTestId('api-url-input'), { target: { value: 'https://x.example.com/API' } });
    back.press();
    expect(screen.queryByTestId('api-url-input')).toBeNull();
    expect(back.screenPresses).toBe(0);
    expect(t.appValues.apiUrl).toBe('https://ws.example.com/kolvaro_sd/API');
  });

  it('keeps a refused address in the field; applies and stores a valid one', async () => {
    const t = setup();
    const input = screen.getByTestId('api-url-input') as HTMLInputElement;
    expect(input.value).toBe('https://ws.example.com/kolvaro_sd/API');
    fireEvent.change(input, { target: { value: 'http://x.example.com/API' } });
    await act(async () => {
      fireEvent.click(screen.getByText('تایید'));
    });
    expect((screen.getByTestId('api-url-input') as HTMLInputElement).value).toBe('http://x.example.com/API');
    fireEvent.change(input, { target: { value: 'https://x.example.com/API' } });
    await act(async () => {
      fireEvent.click(screen.getByText('تایید'));
    });
    expect(screen.queryByTestId('api-url-input')).toBeNull();
    expect(t.appValues.apiUrl).toBe('https://x.example.com/API');
    expect(t.data.get('API_URL')).toBe('https://x.example.com/API');
  });
});
