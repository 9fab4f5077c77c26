import { act, fireEvent, screen, within } from '@testing-library/react';
import { flush } from './flush';

/** presses the element, or the button inside it (a dialog button carries its id outside), and lets the answers in */
export async function press(testId: string): Promise<void> {
  const element = screen.getByTestId(testId);
  const target = element.hasAttribute('role') ? element : (within(element).queryByRole('button') ?? element);
  await act(async () => fireEvent.click(target));
  await flush();
}
