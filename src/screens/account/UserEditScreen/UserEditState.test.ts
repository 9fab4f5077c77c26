import { describe, expect, it, vi } from 'vitest';
import { answering, pendingRequest, refusing } from '@/test/scriptedService';
import { UserEditState, type UserEditDeps } from './UserEditState';

const RECORD = {
  firstName: 'علی',
  lastName: 'رضایی',
  idNumber: '123',
  address: 'تهران',
  stateID: 8,
  cityID: 301,
  active: true,
  sex: 1,
  haveLegalTruck: false,
  haveBusinessLicense: true,
  mobile: '09121234567',
};

function setUp(api: Partial<UserEditDeps['api']> = {}) {
  const sent: unknown[][] = [];
  const showError = vi.fn();
  const showToast = vi.fn();
  const deps: UserEditDeps = {
    api: {
      getUserById: () => answering(RECORD),
      editUser: (...args) => {
        sent.push(args);
        return answering(null);
      },
      ...api,
    },
    tokenID: () => 'tk',
    showError,
    showToast,
    savedText: 'saved',
  };
  return { state: new UserEditState(deps), sent, showError, showToast };
}

describe('profile editor', () => {
  it('sends the four edited texts with the ids and flags as they were loaded', async () => {
    const { state, sent, showToast } = setUp();
    await state.load();
    state.setField('firstName', 'رضا ');
    state.setField('address', 'اصفهان\nخیابان');
    await state.save();
    expect(sent).toEqual([['رضا ', 'رضایی', 8, 301, '123', 'اصفهان\nخیابان', true, 1, false, true, 'tk']]);
    expect(showToast).toHaveBeenCalledWith('saved');
  });

  it('cannot save before the profile has loaded, nor after a failed load', async () => {
    const pending = pendingRequest();
    const { state, sent } = setUp({ getUserById: () => pending });
    void state.load();
    expect(state.canSave).toBe(false);
    await state.save();
    pending.reject({ code: 1000, message: 'x' });
    await vi.waitFor(() => expect(state.user).toBeNull());
    await state.save();
    expect(sent).toEqual([]);
  });

  it('keeps the typed texts after a failed save, and can save again', async () => {
    let refuse = true;
    const { state, sent, showError } = setUp({
      editUser: (...args) => {
        sent.push(args);
        return refuse ? refusing('نشد') : answering(null);
      },
    });
    await state.load();
    state.setField('lastName', 'کریمی');
    await state.save();
    expect(showError).toHaveBeenCalledWith('نشد');
    expect([state.lastName, state.canSave]).toEqual(['کریمی', true]);
    refuse = false;
    await state.save();
    expect(sent).toHaveLength(2);
  });

  it('is disabled while saving', async () => {
    const pending = pendingRequest();
    const { state } = setUp({ editUser: () => pending });
    await state.load();
    const saving = state.save();
    expect(state.canSave).toBe(false);
    pending.resolve(null);
    await saving;
    expect(state.canSave).toBe(true);
  });
});
