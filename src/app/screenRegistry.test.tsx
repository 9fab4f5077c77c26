import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { strings } from '@/res/strings';
import { AppNavigator } from './AppNavigator';

describe('a route whose screen is not built yet', () => {
  it.each([
    ['CarryingScreen', strings.carrying],
    ['GetFuelGuideScreen', strings.getFuelGuide],
  ] as const)('%s says so under its real title, in header and heading, with no code name', async (route, title) => {
    render(<AppNavigator initialRouteName={route} />);
    await screen.findByText('این صفحه به زودی آماده می شود');
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(document.body.textContent).not.toMatch(/[A-Za-z]/);
  });
});
