import type { Page } from 'playwright-core';

/** the hardware back key of the web */
export const back = (page: Page) => page.keyboard.press('Escape');

/**
 * Opens a route that no screen leads to (or whose way there is not built yet), as the stack would:
 * through the navigation prop of the screen shown (found from its element), with its parameters.
 */
export async function openRoute(
  page: Page,
  shownScreenTestId: string,
  route: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await page.getByTestId(shownScreenTestId).evaluate(
    (element, [name, routeParams]) => {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      type Navigation = { navigate(route: string, params?: unknown): void };
      type Fiber = { memoizedProps?: { navigation?: Navigation }; return: Fiber | null };
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      if (!fiber) throw new Error('no navigation above this element');
      fiber.memoizedProps!.navigation!.navigate(name as string, routeParams);
    },
    [route, params] as const,
  );
}
