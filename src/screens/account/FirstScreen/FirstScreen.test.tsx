import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { permissions } from '@/platform/permissions';
import { ServiceApi } from '@/services/ServiceApi';
import { answering, refusing } from '@/test/scriptedService';
import { renderStack } from '@/test/stack';
import { PERMISSION_REFUSED_TEXT } from '../accountTexts';
import FirstScreen from './index';

function renderFirst() {
  return renderStack(null, 'FirstScreen', { FirstScreen }, { placeholders: ['MenuScreen', 'LoginScreen'] });
}

async function closeErrorModal() {
  const modal = screen.getByTestId('error-modal');
  await act(async () => {
    fireEvent.click(within(modal).getByRole('button'));
  });
  await waitFor(() => expect(screen.queryByTestId('error-modal')).toBeNull());
}

describe('first screen', () => {
  it('a refused start shows in the error modal; after its close the screen stays', async () => {
    vi.spyOn(ServiceApi, 'getLastVersion').mockReturnValue(refusing('سرویس در دسترس نیست'));
    vi.spyOn(ServiceApi, 'getCostSettings').mockReturnValue(answering({} as never));
    const { stack } = renderFirst();
    const modal = await screen.findByTestId('error-modal');
    expect(modal.textContent).toContain('خطا');
    expect(modal.textContent).toContain('سرویس در دسترس نیست');
    await closeErrorModal();
    expect(stack()).toEqual(['FirstScreen']);
  });

  it('a refused storage permission shows its warning above the update dialog, which stays after its close', async () => {
    vi.spyOn(ServiceApi, 'getLastVersion').mockReturnValue(
      answering({ lastVersion: 21, forceUpdate: true, VersionMessage: 'نسخه ۲۱', downloadLink2: '/k.apk' } as never),
    );
    vi.spyOn(ServiceApi, 'getCostSettings').mockReturnValue(answering({} as never));
    vi.spyOn(permissions, 'request').mockResolvedValue('denied');
    renderFirst();
    const dialog = await screen.findByTestId('update-dialog');
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('update-start')).getByRole('button'));
    });
    const modal = await screen.findByTestId('error-modal');
    expect(modal.textContent).toContain('هشدار');
    expect(modal.textContent).toContain(PERMISSION_REFUSED_TEXT.trim());
    // the window shown later lies later on the page: above the dialog
    expect(dialog.compareDocumentPosition(modal) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await closeErrorModal();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(screen.queryByTestId('update-progress')).toBeNull();
  });
});
