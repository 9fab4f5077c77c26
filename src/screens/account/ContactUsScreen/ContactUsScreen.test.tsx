import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, describe, expect, it } from 'vitest';
import type { RootStackParams } from '@/app/routes';
import { config } from '@/config';
import { fakeLinks, links as originalLinks, setLinks } from '@/platform/links';
import ContactUsScreen from './index';
import { channelLinks } from './contactLinks';

const Stack = createStackNavigator<RootStackParams>();
afterEach(() => setLinks(originalLinks));

function renderContact(openable: (url: string) => boolean = () => true) {
  const links = fakeLinks({ openable });
  setLinks(links);
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ContactUsScreen" component={ContactUsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return links;
}

describe('contact screen', () => {
  it('dials the support number and writes to the support address', async () => {
    const links = renderContact();
    await act(async () => { fireEvent.click(await screen.findByTestId('contact-phone')); });
    await act(async () => { fireEvent.click(screen.getByTestId('contact-email')); });
    expect(links.opened).toEqual([`tel:${config.supportPhone}`, `mailto:${config.supportEmail}`]);
  });

  it('a link that cannot be opened changes nothing', async () => {
    renderContact(() => false);
    await act(async () => { fireEvent.click(await screen.findByTestId('contact-phone')); });
    expect(screen.getByTestId('ContactUsScreen')).toBeTruthy();
  });

  it.each([
    ['', [null, null, null, null, null]],
    ['https://a.example/c, https://b.example/c', ['https://a.example/c', 'https://b.example/c', null, null, null]],
    ['https://1.example https://2.example https://3.example https://4.example https://5.example', [
      'https://1.example', 'https://2.example', 'https://3.example', 'https://4.example', 'https://5.example',
    ]],
  ])('channel setting %j gives the icons their links in order', (setting, expected) => {
    expect(channelLinks(setting)).toEqual(expected);
  });
});
