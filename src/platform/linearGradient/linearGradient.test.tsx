import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { cssLinearGradient } from './gradientCss';
import { LinearGradient } from './index';

describe('cssLinearGradient', () => {
  it.each<[string, Parameters<typeof cssLinearGradient>, string]>([
    ['top to bottom by default', [['#000', '#fff']], 'linear-gradient(180deg, #000 0%, #fff 100%)'],
    [
      'left to right',
      [['#000', '#fff'], [0, 1], { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
      'linear-gradient(90deg, #000 0%, #fff 100%)',
    ],
    [
      'bottom to top, stops kept',
      [['#000', '#fff'], [0.25, 0.75], { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
      'linear-gradient(0deg, #000 25%, #fff 75%)',
    ],
    // a segment that starts above the box: stops move onto the corner-to-corner line
    [
      'the header diagonal on a square',
      [['#a', '#b', '#b', '#a'], [0, 0.45, 0.55, 1], { x: 0, y: -1 }, { x: 1, y: 1 }],
      'linear-gradient(153.43deg, #a -66.67%, #b 8.33%, #b 25%, #a 100%)',
    ],
    [
      'the header diagonal on a wide box',
      [['#a', '#b'], [0, 1], { x: 0, y: -1 }, { x: 1, y: 1 }, 400, 50],
      'linear-gradient(104.04deg, #a -3.03%, #b 100%)',
    ],
    [
      'three colours spread evenly',
      [['#1', '#2', '#3'], undefined, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
      'linear-gradient(90deg, #1 0%, #2 50%, #3 100%)',
    ],
  ])('%s', (_, args, css) => expect(cssLinearGradient(...args)).toBe(css));

  // the web view measures only diagonal gradients: along a side the size must not matter
  it.each<[string, { x: number; y: number }, { x: number; y: number }]>([
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }],
    ['right to left, inside the box', { x: 0.8, y: 0.3 }, { x: 0.2, y: 0.3 }],
    ['top to bottom past the box', { x: 0.5, y: -0.5 }, { x: 0.5, y: 1.5 }],
    ['bottom to top', { x: 0, y: 1 }, { x: 0, y: 0 }],
  ])('%s is drawn the same on a square and on a wide box', (_, start, end) => {
    const colors = ['#1', '#2', '#3'];
    const locations = [0, 0.45, 1];
    expect(cssLinearGradient(colors, locations, start, end, 390, 56)).toBe(
      cssLinearGradient(colors, locations, start, end),
    );
  });

  it('a start equal to the end gives plain colours, no angle', () =>
    expect(cssLinearGradient(['#1', '#2'], undefined, { x: 0, y: 0 }, { x: 0, y: 0 })).toBe('linear-gradient(#1, #2)'));
});

describe('LinearGradient on the web', () => {
  it('draws the gradient as the CSS background image of a view, around its children', () => {
    render(
      <LinearGradient colors={['#000000', '#ffffff']} testID="g" style={{ height: 10 }}>
        <span>inside</span>
      </LinearGradient>,
    );
    const el = screen.getByTestId('g');
    expect(el.style.backgroundImage).toMatch(
      /^linear-gradient\(180deg, (#000000|rgb\(0, 0, 0\)) 0%, (#ffffff|rgb\(255, 255, 255\)) 100%\)$/,
    );
    expect(el.style.height).toBe('10px');
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
