import type { Page } from 'playwright-core';

/** the hardware back key of the web */
export const back = (page: Page) => page.keyboard.press('Escape');

/**
 * Opens a route that no screen leads to, as the stack would: through the navigation prop of the
 * screen shown (found from its element), pushed on top.
 */
export async function openRoute(page: Page, shownScreenTestId: string, route: string): Promise<void> {
  await page.getByTestId(shownScreenTestId).evaluate((element, name) => {
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { navigate(route: string): void } }; return: Fiber | null };
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
    while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
    if (!fiber) throw new Error('no navigation above this element');
    fiber.memoizedProps!.navigation!.navigate(name);
  }, route);
}
