import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { fakeLinks, links as originalLinks, setLinks } from '@/platform/links';
import ContactUsScreen from './index';
import { renderStack } from '@/test/stack';

afterEach(() => setLinks(originalLinks));

function renderContact(openable: (url: string) => boolean = () => true) {
  const links = fakeLinks({ openable });
  setLinks(links);
  renderStack(null, 'ContactUsScreen', { ContactUsScreen }, { placeholders: [] });
  return links;
}

describe('contact screen', () => {
  it('dials the digits of the support number and writes to the support address', async () => {
    const saved = config.supportPhone;
    Object.assign(config, { supportPhone: '+98 21 8877-6655 (داخلی ۲)' });
    try {
      const links = renderContact();
      await act(async () => {
        fireEvent.click(await screen.findByTestId('contact-phone'));
      });
      await act(async () => {
        fireEvent.click(screen.getByTestId('contact-email'));
      });
      expect(links.opened).toEqual(['tel:+982188776655', `mailto:${config.supportEmail}`]);
    } finally {
      Object.assign(config, { supportPhone: saved });
    }
  });

  it('a link that cannot be opened changes nothing', async () => {
    renderContact(() => false);
    await act(async () => {
      fireEvent.click(await screen.findByTestId('contact-phone'));
    });
    expect(screen.getByTestId('ContactUsScreen')).toBeTruthy();
  });

  it('opens each channel from its own setting, and nothing for an icon without one', async () => {
    const links = renderContact();
    const saved = { ...config.channels };
    Object.assign(config.channels, { aparat_icon: 'https://video.example/kolvaro', bale_icon: '' });
    try {
      await act(async () => {
        fireEvent.click(await screen.findByTestId('contact-aparat_icon'));
      });
      await act(async () => {
        fireEvent.click(screen.getByTestId('contact-bale_icon'));
      });
      expect(links.opened).toEqual(['https://video.example/kolvaro']);
    } finally {
      Object.assign(config.channels, saved);
    }
  });
});
