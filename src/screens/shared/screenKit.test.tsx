import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { press } from '@/test/press';
import { renderRtl } from '@/test/render';
import { ServiceApi } from '@/services/ServiceApi';
import { clearLogin, setToken } from '@/session/appValues';
import { asScreen, useScreenDialogs, useScreenState, type ScreenDeps, type ScreenDialogs } from './screenKit';

afterEach(() => clearLogin());

let built: { deps: ScreenDeps; extra: string }[] = [];
const inner: { dialogs?: ScreenDialogs } = {};

/** a view deep inside the screen, reaching the same dialogs */
function Inner() {
  const dialogs = useScreenDialogs();
  useEffect(() => {
    inner.dialogs = dialogs;
  });
  return null;
}

const Probe = asScreen(function Probe({ extra }: { extra: string }) {
  const state = useScreenState((deps) => {
    const made = { deps, extra };
    built.push(made);
    return made;
  });
  return (
    <>
      <Text>{state.extra}</Text>
      <Inner />
    </>
  );
});

function renderProbe(extra = '') {
  built = [];
  inner.dialogs = undefined;
  return renderRtl(<Probe extra={extra} />);
}

describe('the screen kit', () => {
  it('builds the state once, with the catalogue, however often the screen renders', () => {
    const { rerender } = renderProbe('اول');
    rerender(<Probe extra="دوم" />);
    expect(built).toHaveLength(1);
    expect(built[0].deps.api).toBe(ServiceApi);
    expect(screen.getByText('اول')).toBeTruthy();
  });

  it('reads the login token when asked, not when the state was built', () => {
    renderProbe();
    setToken('T-after-build');
    expect(built[0].deps.tokenID()).toBe('T-after-build');
  });

  it.each([
    ['the state', () => built[0].deps.showError('سرور پاسخ نداد')],
    ['a view inside', () => inner.dialogs!.showError('سرور پاسخ نداد')],
    ['a reported text', () => inner.dialogs!.report('سرور پاسخ نداد')],
  ])("opens the screen's one error modal titled خطا from %s", (_from, open) => {
    renderProbe();
    expect(screen.queryByText('خطا')).toBeNull();
    act(open);
    expect(screen.getAllByTestId('error-modal')).toHaveLength(1);
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByText('سرور پاسخ نداد')).toBeTruthy();
  });

  it.each([[true], [''], [undefined]])('reports %j as success: no dialog', (result) => {
    renderProbe();
    act(() => inner.dialogs!.report(result));
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });

  it('opens the same modal with a title of its own, and runs what was to follow its close once', async () => {
    renderProbe();
    const then = vi.fn();
    act(() => built[0].deps.showErrorModal('نتیجه استعلام', 'پیدا نشد', then));
    expect(screen.getByText('نتیجه استعلام')).toBeTruthy();
    expect(screen.getByText('پیدا نشد')).toBeTruthy();
    expect(then).not.toHaveBeenCalled();
    await press('error-modal-button');
    expect(then).toHaveBeenCalledTimes(1);
    // a later error without a follow-up runs nothing on its close
    act(() => inner.dialogs!.showError('دوباره'));
    await press('error-modal-button');
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('asks a question whose buttons answer it', async () => {
    renderProbe();
    const yes = vi.fn();
    act(() => inner.dialogs!.ask('حذف', 'حذف شود؟', [{ text: 'بله', onPress: yes }]));
    expect(screen.getByText('حذف شود؟')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('بله')));
    expect(yes).toHaveBeenCalledTimes(1);
  });

  it('refuses a view outside a screen', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderRtl(<Inner />)).toThrow(/needs a screen/);
  });
});
