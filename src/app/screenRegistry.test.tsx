import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import type { TransportDocStore } from '@/store/TransportDocStore';
import { AppNavigator } from './AppNavigator';
import { givenStore, StoreSourceContext } from './storeSource';

const store = givenStore({} as TransportDocStore);

describe('a route whose screen is not built yet', () => {
  it.each([['ClosedStatusFormFourthScreen', strings.closedStatusForm]] as const)(
    '%s says so under its real title, in header and heading, with no code name',
    async (route, title) => {
      render(
        <StoreSourceContext.Provider value={store}>
          <AppNavigator initialRouteName={route} />
        </StoreSourceContext.Provider>,
      );
      await screen.findByText('این صفحه به زودی آماده می شود');
      expect(screen.getAllByText(title)).toHaveLength(2);
      expect(document.body.textContent).not.toMatch(/[A-Za-z]/);
    },
  );
});
