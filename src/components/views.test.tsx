import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { moderateScale } from '@/res/scaling';
import { renderListSeparator, renderNavHeaderBackground } from './views';

describe('ready views', () => {
  it('the header background is the primary-navHeader2-primary diagonal filling the header', () => {
    render(<div style={{ position: 'relative' }}>{renderNavHeaderBackground}</div>);
    const el = screen.getByTestId('nav-header-background');
    const primary = 'rgb(2, 140, 189)';
    const middle = 'rgb(155, 234, 246)';
    expect(el.style.backgroundImage).toBe(
      `linear-gradient(153.43deg, ${primary} -66.67%, ${middle} 8.33%, ${middle} 25%, ${primary} 100%)`,
    );
    expect(getComputedStyle(el).position).toBe('absolute');
  });

  it('the list separator is a thin line in listSeparator with side margins', () => {
    render(<>{renderListSeparator()}</>);
    const el = screen.getByTestId('list-separator');
    expect(getComputedStyle(el).backgroundColor).toBe('rgb(206, 208, 206)');
    expect(getComputedStyle(el).height).toBe(`${moderateScale(1)}px`);
    expect(getComputedStyle(el).marginLeft).toBe(`${moderateScale(10)}px`);
    expect(getComputedStyle(el).marginRight).toBe(`${moderateScale(10)}px`);
  });
});
