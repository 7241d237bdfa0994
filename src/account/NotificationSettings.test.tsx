/*
 * Tests the notification settings through the rendered section: quiet hours, the daily reminder
 * and what is sent on save. A fake backend holds one user record, answers reads with it and merges
 * each accepted save into it. Tests follow one order: serve() sets the record, renderSection()
 * waits until saving is possible, the helpers change switches and times, and save() waits for the
 * toast. Times are checked in two forms, as shown on screen and as sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerBy,
  enveloped,
  sent,
  setupFakeBackend,
  userAnswer,
  type Reply,
} from '../../jest/fakeBackend';
import { renderWithStore, settleUntil } from '../../jest/render';
import { recordToasts } from '../../jest/toasts';
import type { User } from '../../contract/records';
import { useGetUserQuery } from '../api/user';
import { addAuth } from '../core/authSlice';
import { createStore } from '../core/store';
import { userRecord } from './account.testutil';
import { deviceTimeZone } from './notificationSettings';
import { NOTIFICATION_SETTINGS_TEXTS, NotificationSettings } from './NotificationSettings';

const backend = setupFakeBackend();
const toasts = recordToasts();

/**
 * The given fields are laid over a standard user record; with a refusal, each PUT gets that answer
 * and the record stays unchanged.
 */
function serve(saved: Partial<User> = {}, refusal?: Reply) {
  let user = userRecord(saved);
  backend.answer = answerBy({
    'GET users': () => userAnswer(user),
    'PUT users': (req) => {
      if (refusal) return refusal;
      // Merges as a partial update: a null in the body overwrites the saved value, while a field
      // left out keeps it.
      user = { ...user, ...JSON.parse(req.body) };
      return enveloped({ user });
    },
  });
}

// As the settings screen does: the section gets the user record of the shared query.
function Section() {
  // The data is undefined until the read is answered, so the section first renders without a user.
  const { data } = useGetUserQuery();
  return <NotificationSettings user={data?.user} />;
}

/**
 * Signs in before rendering, then waits for the save button to become enabled, so that no test
 * acts on the section before it is ready.
 */
async function renderSection() {
  const store = createStore();
  store.dispatch(addAuth({ token: 'id-token-1' }));
  renderWithStore(<Section />, store);
  await settleUntil(
    () =>
      screen.getByRole('button', { name: 'Save notifications' }).props.accessibilityState
        ?.disabled === false,
  );
}

/**
 * A switch event carries the new value, hence the opposite of the current one. Using isOn before
 * its declaration is fine, as it is read only when toggle runs.
 */
const toggle = (name: string) =>
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', !isOn(name));
const isOn = (name: string) => screen.getByRole('switch', { name }).props.value === true;
/**
 * The label ends in the current time, which varies, so only its start is matched: "Quiet hours
 * from" finds "Quiet hours from: 10:30 pm".
 */
const field = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}: `) });
const fieldText = (label: string) => field(label).props.accessibilityLabel as string;
const picker = () => screen.getByTestId('date-time-picker');

/**
 * Opens the picker and starts from the date it holds, so only the hour and minute change. The
 * event carries milliseconds, which the unary plus takes from the Date.
 */
async function pickTime(label: string, hours: number, minutes: number) {
  fireEvent.press(field(label));
  const picked = new Date(picker().props.date);
  picked.setHours(hours, minutes);
  fireEvent(picker(), 'change', { nativeEvent: { timestamp: +picked } });
}

/**
 * Success and failure both end in a toast, so the wait suits either. It is met by any toast
 * already recorded, which makes this a helper for one save per test.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save notifications' }));
  });
  await settleUntil(() => toasts().length > 0);
}

/**
 * The bodies in the order they were sent, parsed so that tests compare values and not JSON text.
 */
const savedBodies = () => sent(backend.seen, 'PUT', 'users').map((req) => JSON.parse(req.body));

describe('NotificationSettings', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the saved quiet hours and reminder, and the phone’s time zone', async () => {
    // The record holds 24-hour times and the fields show 12-hour ones: '22:30' reads 10:30 pm and
    // '06:15' reads 6:15 am.
    serve({ quietHours: { from: '22:30', to: '06:15' }, reminderTime: '08:05' });
    await renderSection();
    expect(isOn('Quiet hours')).toBe(true);
    expect(fieldText('Quiet hours from')).toBe('Quiet hours from: 10:30 pm');
    expect(fieldText('Quiet hours to')).toBe('Quiet hours to: 6:15 am');
    expect(isOn('Daily reminder')).toBe(true);
    expect(fieldText('Reminder time')).toBe('Reminder time: 8:05 am');
    expect(
      screen.getByText(`Times are in this phone’s time zone: ${deviceTimeZone()}`),
    ).toBeOnTheScreen();
  });

  it('offers 10 pm to 7 am and a reminder at 7 pm when turned on, and saves them', async () => {
    serve();
    await renderSection();
    // With nothing saved both switches are off, and the time fields are absent, not just empty.
    expect(screen.queryByRole('button', { name: /^Quiet hours from/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Reminder time/ })).toBeNull();
    toggle('Quiet hours');
    toggle('Daily reminder');
    expect(fieldText('Quiet hours from')).toBe('Quiet hours from: 10:00 pm');
    expect(fieldText('Quiet hours to')).toBe('Quiet hours to: 7:00 am');
    expect(fieldText('Reminder time')).toBe('Reminder time: 7:00 pm');
    await save();
    // The offered times are sent even though no picker was opened, and the phone's time zone goes
    // along without being chosen.
    expect(savedBodies()).toEqual([
      {
        quietHours: { from: '22:00', to: '07:00' },
        reminderTime: '19:00',
        timeZone: deviceTimeZone(),
      },
    ]);
    expect(toasts()).toEqual([['success', NOTIFICATION_SETTINGS_TEXTS.saved]]);
  });

  it('takes picked times, keeps the old one when the picker is cancelled', async () => {
    serve({ quietHours: { from: '22:00', to: '07:00' }, reminderTime: '19:00' });
    await renderSection();
    await pickTime('Quiet hours from', 23, 45);
    await pickTime('Reminder time', 9, 5);
    fireEvent.press(field('Quiet hours to'));
    // The picker opens at the saved '07:00', so its local hour is 7. Dismissing it must close it
    // and leave that time alone.
    expect(new Date(picker().props.date).getHours()).toBe(7);
    fireEvent(picker(), 'pickerDismiss');
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(fieldText('Quiet hours from')).toBe('Quiet hours from: 11:45 pm');
    expect(fieldText('Quiet hours to')).toBe('Quiet hours to: 7:00 am');
    await save();
    // Checks the two changed settings only; toMatchObject lets the time zone in the body pass
    // unmentioned.
    expect(savedBodies()[0]).toMatchObject({
      quietHours: { from: '23:45', to: '07:00' },
      reminderTime: '09:05',
    });
  });

  it('turned off, saves neither quiet hours nor a reminder', async () => {
    serve({ quietHours: { from: '22:00', to: '07:00' }, reminderTime: '19:00' });
    await renderSection();
    toggle('Quiet hours');
    toggle('Daily reminder');
    await save();
    // Off is sent as null, not left out: a missing field would keep the old quiet hours in the
    // merged record.
    expect(savedBodies()).toEqual([
      { quietHours: null, reminderTime: null, timeZone: deviceTimeZone() },
    ]);
    expect(isOn('Quiet hours')).toBe(false);
  });

  // Both cases take the same steps and differ in the reply: a message in the body is shown as it
  // is, and a body without one gives the section's own failure text.
  it.each<[string, Reply, string]>([
    [
      'a refusal with the backend’s reason',
      { status: 400, body: { message: 'Quiet hours need different start and end times.' } },
      'Quiet hours need different start and end times.',
    ],
    ['a failure without one', { status: 500, body: {} }, NOTIFICATION_SETTINGS_TEXTS.failed],
  ])('on %s says so and keeps the choices as set', async (_case, refusal, message) => {
    serve({}, refusal);
    await renderSection();
    toggle('Quiet hours');
    // Turning quiet hours on offers 22:00 to 07:00, so moving the end to 22:00 makes both ends
    // equal, the situation the first refusal describes.
    await pickTime('Quiet hours to', 22, 0);
    await save();
    expect(toasts()).toEqual([['error', message]]);
    expect(isOn('Quiet hours')).toBe(true);
    // The picked end time survives the failure, and the enabled button lets the user correct it
    // and save again.
    expect(fieldText('Quiet hours to')).toBe('Quiet hours to: 10:00 pm');
    expect(screen.getByRole('button', { name: 'Save notifications' })).toBeEnabled();
  });
});
