/*
 * Tests the phone calendar through its public functions, with expo-calendar replaced by mocks, so
 * the adapter and the shared steps run together. The mocks' defaults describe a phone that grants
 * access and has no calendars. Each test overrides a single answer with a Once value where it
 * needs another case.
 */
import * as Calendar from 'expo-calendar';

import { addCalendarEvent, openAppCalendar } from '.';
import type { CalendarEvent } from './types';

jest.mock('expo-calendar', () => {
  const createEvent = jest.fn(async () => ({ id: 'event-1' }));
  return {
    EntityTypes: { EVENT: 'event' },
    CalendarAccessLevel: { OWNER: 'owner' },
    requestCalendarPermissions: jest.fn(async () => ({ status: 'granted' })),
    getCalendars: jest.fn(async () => []),
    createCalendar: jest.fn(async () => ({ id: 'created' })),
    getDefaultCalendarSync: jest.fn(() => ({
      source: { id: 'icloud', name: 'iCloud', type: 'caldav' },
    })),
    ExpoCalendar: { get: jest.fn(async () => ({ createEvent })) },
    createEventMock: createEvent,
  };
});

const mocked = Calendar as unknown as {
  requestCalendarPermissions: jest.Mock;
  getCalendars: jest.Mock;
  createCalendar: jest.Mock;
  ExpoCalendar: { get: jest.Mock };
  createEventMock: jest.Mock;
};

const EVENT: CalendarEvent = {
  title: '❤️‍🔥Amorel Movie Date: Up',
  notes: 'A house flies.',
  startDate: new Date('2024-07-04T17:30:00.000Z'),
  endDate: new Date('2024-07-04T19:40:00.000Z'),
};

describe('the phone calendar', () => {
  // Clears the recorded calls but keeps the default implementations. A Once value that a test left
  // unused would stay queued for the next one.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'Android, by its internal name',
      { id: 'a1', name: 'amorel-calendar', title: 'Amorel Calendar' },
    ],
    ['iOS, by its title', { id: 'a1', name: undefined, title: 'Amorel Calendar' }],
  ])('finds the app calendar again on %s and creates no second one', async (_case, found) => {
    // Home must be passed over, and both a1 and a2 qualify, so the expected a1 shows that the
    // first match is taken. In the iOS case the undefined name is replaced by the title before the
    // comparison.
    mocked.getCalendars.mockResolvedValueOnce([
      { id: 'home', name: 'home', title: 'Home' },
      found,
      { id: 'a2', name: 'amorel-calendar', title: 'Amorel Calendar' },
    ]);
    await expect(openAppCalendar()).resolves.toEqual({ status: 'ready', calendarId: 'a1' });
    expect(mocked.getCalendars).toHaveBeenCalledWith('event');
    expect(mocked.createCalendar).not.toHaveBeenCalled();
  });

  it('creates the app calendar when the phone has none', async () => {
    await expect(openAppCalendar()).resolves.toEqual({ status: 'ready', calendarId: 'created' });
    // The source id icloud comes from the mocked default calendar, which the adapter asks for only
    // on iOS.
    expect(mocked.createCalendar).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'amorel-calendar',
        title: 'Amorel Calendar',
        color: '#FA5F45',
        entityType: 'event',
        ownerAccount: 'personal',
        accessLevel: 'owner',
        sourceId: 'icloud',
      }),
    );
  });

  // Only granted counts as access, so undetermined ends the same way as denied.
  it.each([
    ['refused', 'denied', { status: 'no-permission' }],
    ['not yet asked', 'undetermined', { status: 'no-permission' }],
  ])('reports a permission %s without touching the calendars', async (_case, status, expected) => {
    mocked.requestCalendarPermissions.mockResolvedValueOnce({ status });
    await expect(openAppCalendar()).resolves.toEqual(expected);
    expect(mocked.getCalendars).not.toHaveBeenCalled();
  });

  // Each entry is a function because the table is built before the tests run; calling it inside
  // the test queues the rejection for that test alone.
  it.each([
    ['asking', () => mocked.requestCalendarPermissions.mockRejectedValueOnce(new Error('no'))],
    ['listing', () => mocked.getCalendars.mockRejectedValueOnce(new Error('no'))],
    ['creating', () => mocked.createCalendar.mockRejectedValueOnce(new Error('no'))],
  ])('answers failed, never rejects, when %s fails', async (_case, refuse) => {
    refuse();
    await expect(openAppCalendar()).resolves.toEqual({ status: 'failed' });
  });

  it('writes the event into the given calendar', async () => {
    await expect(addCalendarEvent('a1', EVENT)).resolves.toBe('added');
    expect(mocked.ExpoCalendar.get).toHaveBeenCalledWith('a1');
    // The time zone is left out of the comparison, as it depends on the machine running the test.
    expect(mocked.createEventMock).toHaveBeenCalledWith(
      expect.objectContaining({
        title: EVENT.title,
        notes: EVENT.notes,
        startDate: EVENT.startDate,
        endDate: EVENT.endDate,
      }),
    );
  });

  it('answers failed when the phone refuses the event', async () => {
    // The calendar is found here and only the write rejects.
    mocked.createEventMock.mockRejectedValueOnce(new Error('read-only calendar'));
    await expect(addCalendarEvent('a1', EVENT)).resolves.toBe('failed');
  });
});
