import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceApi } from '@/services/ServiceApi';
import { answering, refusing } from '@/test/scriptedService';
import UserScreen from './index';
import { renderStack } from '@/test/stack';

const USER = {
  firstName: 'علی',
  lastName: 'رضایی',
  fatherName: 'محمد',
  birthCity: 'تهران',
  nationalCode: '0062349155',
  idNumber: '12345',
  mobile: '09121234567',
  telNumber: '02188776655',
  email: 'a@example.com',
  stateID: 1,
  stateName: 'تهران',
  cityID: 101,
  cityName: 'تهران',
  address: 'خیابان آزادی',
  active: true,
  sex: true,
  haveLegalTruck: true,
  haveBusinessLicense: false,
};

function renderProfile() {
  const { navigation } = renderStack(
    null,
    'SettingsScreen',
    { UserScreen },
    { placeholders: ['SettingsScreen', 'MenuScreen'] },
  );
  act(() => navigation.navigate('UserScreen'));
  return navigation;
}

describe('profile screen', () => {
  it('shows the profile fields and none of the flags or ids', async () => {
    vi.spyOn(ServiceApi, 'getUserById').mockReturnValue(answering(USER));
    renderProfile();
    await waitFor(() => expect(screen.getByTestId('user-nationalCode').textContent).toContain('0062349155'));
    const text = screen.getByTestId('UserScreen').textContent!;
    for (const shown of [
      'علی',
      'رضایی',
      'محمد',
      '12345',
      '09121234567',
      '02188776655',
      'a@example.com',
      'خیابان آزادی',
    ])
      expect(text).toContain(shown);
    expect(text).not.toMatch(/true|false|101/);
  });

  it('after a failed load the OK button still replaces the whole stack by a new menu', async () => {
    vi.spyOn(ServiceApi, 'getUserById').mockReturnValue(refusing('نشد'));
    const navigation = renderProfile();
    await screen.findByText('نشد');
    await act(async () => {
      fireEvent.click(screen.getByTestId('user-ok'));
    });
    await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['MenuScreen']));
  });
});
