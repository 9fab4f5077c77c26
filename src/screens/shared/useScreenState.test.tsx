import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { ErrorModal } from '@/components/ErrorModal';
import { renderRtl } from '@/test/render';
import { ServiceApi } from '@/services/ServiceApi';
import { clearLogin, setToken } from '@/session/appValues';
import { useScreenState, type ScreenDeps } from './useScreenState';

afterEach(() => clearLogin());

let built: { deps: ScreenDeps; extra: string }[] = [];

function Probe({ extra }: { extra: string }) {
  const [state, errorModal] = useScreenState((deps) => {
    const made = { deps, extra };
    built.push(made);
    return made;
  });
  return (
    <>
      <Text>{state.extra}</Text>
      <ErrorModal ref={errorModal} />
    </>
  );
}

describe('useScreenState', () => {
  it('builds the state once, with the catalogue, however often the screen renders', () => {
    built = [];
    const { rerender } = renderRtl(<Probe extra="اول" />);
    rerender(<Probe extra="دوم" />);
    expect(built).toHaveLength(1);
    expect(built[0].deps.api).toBe(ServiceApi);
    expect(screen.getByText('اول')).toBeTruthy();
  });

  it('reads the login token when asked, not when the state was built', () => {
    built = [];
    renderRtl(<Probe extra="" />);
    setToken('T-after-build');
    expect(built[0].deps.tokenID()).toBe('T-after-build');
  });

  it("opens the screen's own error modal titled خطا with the text", () => {
    built = [];
    renderRtl(<Probe extra="" />);
    expect(screen.queryByText('خطا')).toBeNull();
    act(() => built[0].deps.showError('سرور پاسخ نداد'));
    expect(screen.getByTestId('error-modal')).toBeTruthy();
    expect(screen.getByText('خطا')).toBeTruthy();
    expect(screen.getByText('سرور پاسخ نداد')).toBeTruthy();
  });

  it('opens the same modal with a title of its own', () => {
    built = [];
    renderRtl(<Probe extra="" />);
    act(() => built[0].deps.showErrorModal('نتیجه استعلام', 'پیدا نشد'));
    expect(screen.getByText('نتیجه استعلام')).toBeTruthy();
    expect(screen.getByText('پیدا نشد')).toBeTruthy();
  });
});
