import { Image } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { images } from '@/res/images';
import { prefetchRoutes } from './routeCode';
import { ROUTE_IMAGES } from './routeImages';

vi.mock('./screenRegistry', async () => {
  const { ROUTES: routes } = await import('@/navigation/routes');
  const placeholder = () => import('@/test/PlaceholderScreen');
  return { screenLoaders: Object.fromEntries(routes.map((r) => [r, placeholder])) };
});

describe("a route's pictures", () => {
  it("are the ones its screen's code and the controls it imports name", () => {
    // the wallet's own lines, and the payment dialog it imports
    expect(ROUTE_IMAGES.WalletTurnoverScreen).toEqual(
      expect.arrayContaining([images.date, images.time, images.money, images.payment_icon]),
    );
    // the plate cell's free-zone pictures, picked in a control the list imports
    expect(ROUTE_IMAGES.DocumentListScreen).toEqual(expect.arrayContaining([images.tag, images.tag_kish]));
    expect(ROUTE_IMAGES.TransportDocMapScreen ?? []).not.toContain(images.date);
  });

  it('are fetched ahead with its code, each once', async () => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    prefetchRoutes(['WalletTurnoverScreen']);
    await vi.waitFor(() => expect(prefetch).toHaveBeenCalledWith(images.date.uri), { timeout: 20_000 });
    expect(prefetch).toHaveBeenCalledTimes(ROUTE_IMAGES.WalletTurnoverScreen!.length);

    prefetch.mockClear();
    // the statement's list shares the date and time pictures with the wallet: only its own are fetched
    prefetchRoutes(['WalletTurnoverScreen', 'UserTurnoverListScreen']);
    await vi.waitFor(() => expect(prefetch).toHaveBeenCalledWith(images.up_arrow.uri), { timeout: 20_000 });
    expect(prefetch).not.toHaveBeenCalledWith(images.date.uri);
  });
});
