/*
 * Renders the profile form with values built from a record and mock callbacks, then checks what
 * each control reports. The form holds no saved state here: onChange is a mock, so an edit is seen
 * in its calls and not in the displayed value. Dates go through the real picker steps, with the
 * clock frozen so that the age limit has an exact boundary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { userRecord } from './account.testutil';
import { UNDERAGE_MESSAGE } from './age';
import { profileValues } from './profileForm';
import { ProfileForm, type ProfileFormProps } from './ProfileForm';

/**
 * Months count from zero, so this is July 4, 2026, 10:30 local time.
 */
const TODAY = new Date(2026, 6, 4, 10, 30);

/**
 * Returns the props it rendered with, so a test can read the calls of the mocks it did not pass in
 * itself. Overrides come last and replace the defaults.
 */
const renderForm = (overrides: Partial<ProfileFormProps> = {}) => {
  const props: ProfileFormProps = {
    values: profileValues(userRecord({ birthday: null }), {}),
    onChange: jest.fn(),
    onSave: jest.fn(),
    saving: false,
    saveDisabled: false,
    ...overrides,
  };
  render(<ProfileForm {...props} />);
  return props;
};

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

// Opens the picker from a date field, picks the day and confirms.
function pickDate(field: RegExp, date: Date) {
  press(field);
  press('Select Date');
  // The native picker reports its choice as milliseconds in nativeEvent.timestamp, and the unary
  // plus turns the date into that number. The choice reaches the form only with Confirm.
  fireEvent(screen.getByTestId('date-time-picker'), 'change', {
    nativeEvent: { timestamp: +date },
  });
  press('Confirm');
}

describe('ProfileForm', () => {
  beforeEach(() => {
    // Sets the current time as well as the timers, so the age checks give the same result on
    // whatever day the suite runs.
    jest.useFakeTimers({ now: TODAY });
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('edits the names and the phone; the e-mail is shown but not editable', () => {
    const { onChange } = renderForm();
    expect(screen.getByLabelText('First Name')).toHaveProp('value', 'Ada');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Augusta');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'King');
    fireEvent.changeText(screen.getByLabelText('Phone'), '555');
    // Comparing the whole call list proves the order and that no edit was reported twice.
    expect((onChange as jest.Mock).mock.calls).toEqual([
      ['firstName', 'Augusta'],
      ['lastName', 'King'],
      ['phone', '555'],
    ]);
    expect(screen.getByLabelText('E-mail')).toHaveProp('value', 'ada@example.com');
    expect(screen.getByLabelText('E-mail')).toHaveProp('editable', false);
    expect(screen.getByLabelText('Phone')).toHaveProp('keyboardType', 'number-pad');
  });

  it('marks the chosen pronoun and sets another', () => {
    const { onChange } = renderForm();
    expect(screen.getByRole('radio', { name: 'She/Her' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'He/Him' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'They/Them' }));
    expect(onChange).toHaveBeenCalledWith('gender', 'other');
  });

  it('shows a set date as month, day and year, and the dimmed "Jan 01 1970" when unset', () => {
    // The anniversary is at noon UTC, so it stays February 14 in time zones less than twelve hours
    // from UTC, and the expected text does not depend on where the tests run.
    renderForm({
      values: profileValues(
        userRecord({ birthday: null, anniversary: '2020-02-14T12:00:00.000Z' }),
        {},
      ),
    });
    expect(screen.getByRole('button', { name: /^Birthday: not set/ })).toHaveTextContent(
      'Jan 01 1970',
    );
    expect(
      screen.getByRole('button', { name: 'Couple Anniversary: Feb 14 2020' }),
    ).toBeOnTheScreen();
  });

  it('accepts a birthday exactly 18 years before today', () => {
    const { onChange } = renderForm();
    // July 4, 2008 to July 4, 2026 is exactly 18 years, the youngest age that passes.
    const birthday = new Date(2008, 6, 4, 10, 30);
    pickDate(/^Birthday/, birthday);
    expect(onChange).toHaveBeenCalledWith('birthday', birthday.toISOString());
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Someone born July 5, 2008 turns 18 a day after the frozen date, so the first case sits just
  // past the limit; the second misses it by a full year.
  it.each([
    ['one day short of 18', new Date(2008, 6, 5, 10, 30)],
    ['17 years ago', new Date(2009, 6, 4, 10, 30)],
  ])('refuses a birthday %s and keeps the old one', (_case, birthday) => {
    const { onChange } = renderForm();
    pickDate(/^Birthday/, birthday);
    expect(onChange).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: UNDERAGE_MESSAGE });
  });

  it('takes any past anniversary, and closing the picker changes nothing', () => {
    const { onChange } = renderForm();
    press(/^Couple Anniversary/);
    // Closes without confirming, so onChange must stay untouched before the second opening picks a
    // day.
    press('Close');
    expect(onChange).not.toHaveBeenCalled();
    // December 24, 2025, about half a year before the frozen date: a birthday this recent would be
    // refused, an anniversary is not.
    const day = new Date(2025, 11, 24, 10, 30);
    pickDate(/^Couple Anniversary/, day);
    expect(onChange).toHaveBeenCalledWith('anniversary', day.toISOString());
  });

  it('Save saves; it reads "Saving..." while saving and is off while disabled', () => {
    const { onSave } = renderForm();
    press('Save');
    expect(onSave).toHaveBeenCalledTimes(1);
    // Renders over the same form with new props, as a parent would when a save starts.
    screen.rerender(
      <ProfileForm
        values={profileValues(userRecord(), {})}
        onChange={jest.fn()}
        onSave={onSave}
        saving
        saveDisabled
      />,
    );
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeDisabled();
  });
});
