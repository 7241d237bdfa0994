/*
 * Checks the hook that finds the app's calendar and the function that writes a booked date into
 * it, with the platform calendar replaced by mocks. `Probe` turns the hook's return value into
 * text, so readiness can be read from the screen, while a spy on `Toast.show` catches refusals.
 * The writing function is called directly, since it reports through its result and not through a
 * toast.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { addCalendarEvent, openAppCalendar } from '../platform/calendar';
import { addDateToCalendar, useAppCalendar } from './bookedCalendar';
import { movie } from './fixtures.testutil';

// Jest lifts this call above the imports, so `bookedCalendar` already receives the mocks when it
// loads.
jest.mock('../platform/calendar', () => ({
  openAppCalendar: jest.fn(),
  addCalendarEvent: jest.fn(),
}));

const open = openAppCalendar as jest.Mock;
const add = addCalendarEvent as jest.Mock;

/**
 * A hook runs only inside a component; the fallback text makes an undefined id visible.
 */
function Probe() {
  const calendarId = useAppCalendar();
  return <Text>{calendarId ?? 'not ready'}</Text>;
}

describe('the booked date in the calendar', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('is ready once the app calendar is found', async () => {
    open.mockResolvedValueOnce({ status: 'ready', calendarId: 'a1' });
    render(<Probe />);
    expect(await screen.findByText('a1')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', { status: 'no-permission' }, 'No permission for calendar!'],
    ['failing', { status: 'failed' }, 'Cannot add event, please try later.'],
  ])('tells a %s calendar once and stays not ready', async (_case, answer, text) => {
    open.mockResolvedValueOnce(answer);
    render(<Probe />);
    // The answer arrives in a promise after the first render, hence the wait before the text is
    // checked.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: text }));
    expect(screen.getByText('not ready')).toBeOnTheScreen();
  });

  // Both `added` and `downloaded` count as success and differ only in the message looked up by
  // outcome; `failed` alone turns `ok` false.
  it.each([
    ['added', { ok: true, message: 'Event added to calendar!' }],
    ['downloaded', { ok: true, message: 'Calendar file downloaded!' }],
    ['failed', { ok: false, message: 'Cannot add event, please try later.' }],
  ])('says so when the event is %s', async (outcome, expected) => {
    add.mockResolvedValueOnce(outcome);
    await expect(addDateToCalendar('a1', movie(), '2024-07-04T17:30:00.000Z')).resolves.toEqual(
      expected,
    );
    expect(add).toHaveBeenCalledWith(
      'a1',
      expect.objectContaining({ title: '❤️‍🔥Amorel Movie Date: Up' }),
    );
  });

  it.each([
    ['no calendar', undefined, movie(), '2024-07-04T17:30:00.000Z'],
    ['no picked option', 'a1', undefined, '2024-07-04T17:30:00.000Z'],
    ['no moment', 'a1', movie(), undefined],
  ])('adds nothing with %s', async (_case, calendarId, picked, dueAt) => {
    // Drops calls recorded by earlier cases, so the last check speaks of this call alone.
    add.mockClear();
    await expect(addDateToCalendar(calendarId, picked, dueAt)).resolves.toEqual({
      ok: false,
      message: 'Cannot add event, please try later.',
    });
    expect(add).not.toHaveBeenCalled();
  });
});
