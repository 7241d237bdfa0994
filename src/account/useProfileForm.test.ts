/*
 * Checks that the form hook lays unsaved edits over the newest user record. The hook cases render
 * it with a record from userRecord, or with none, edit through setField inside act, and read the
 * outcome from values or saveBody. The closing table calls canSave directly, with no hook
 * rendered.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { User } from '../../contract/records';
import { userRecord } from './account.testutil';
import { canSave } from './profileForm';
import { useProfileForm } from './useProfileForm';

describe('the profile form', () => {
  it('sends the whole record as last received with the edits applied', () => {
    const user = userRecord();
    const { result } = renderHook(() => useProfileForm(user));
    act(() => result.current.setField('firstName', 'Augusta'));
    act(() => result.current.setField('gender', 'other'));
    // saveBody closes over the edits of its own render, so it must be read from result.current
    // after the acts; one taken earlier would still see no edits.
    expect(result.current.saveBody()).toEqual({ ...user, firstName: 'Augusta', gender: 'other' });
  });

  it('leaves the notification settings to their own section', () => {
    const user = userRecord({
      quietHours: { from: '22:00', to: '07:00' },
      timeZone: 'Europe/Berlin',
      reminderTime: '19:00',
    });
    const { result } = renderHook(() => useProfileForm(user));
    // The record carries all three settings here, so their absence shows that the body leaves them
    // out.
    expect(result.current.saveBody()).not.toHaveProperty('quietHours');
    expect(result.current.saveBody()).not.toHaveProperty('timeZone');
    expect(result.current.saveBody()).not.toHaveProperty('reminderTime');
  });

  it('keeps unsaved edits when a newer record arrives, and shows its other fields', () => {
    let user: User = userRecord();
    const { result, rerender } = renderHook(() => useProfileForm(user));
    act(() => result.current.setField('lastName', 'King'));
    // The render callback reads this variable, so reassigning it and rerendering hands the hook a
    // newer record while its edits stay.
    user = userRecord({ photoUrl: 'https://files.test/new.png', firstName: 'Ada' });
    rerender({});
    expect(result.current.values).toMatchObject({
      firstName: 'Ada',
      lastName: 'King',
      photoUrl: 'https://files.test/new.png',
    });
  });

  it('has nothing to save before the record arrives', () => {
    const { result } = renderHook(() => useProfileForm(undefined));
    expect(result.current.saveBody()).toBeUndefined();
    expect(result.current.values.firstName).toBeUndefined();
  });

  // Each refused row differs from the accepted one in a single flag.
  it.each([
    [{ loaded: true, busy: false, uploading: false }, true],
    [{ loaded: false, busy: false, uploading: false }, false],
    [{ loaded: true, busy: true, uploading: false }, false],
    [{ loaded: true, busy: false, uploading: true }, false],
  ])('Save with %o is enabled: %p', (state, enabled) => {
    expect(canSave(state)).toBe(enabled);
  });
});
