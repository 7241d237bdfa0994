/*
 * Tests the browser's calendar with a fake document, a fake link and stubbed object URLs, so that
 * a download can be followed without a browser. The blob handed to createObjectURL is kept, which
 * lets a test read the file's text. Fake timers hold back the release of the URL until a test runs
 * them.
 */
import type { CalendarEvent } from './types';

// The web adapter, loaded directly: the test preset resolves the native one.
const web = require('./index.web') as typeof import('./index.web');

const EVENT: CalendarEvent = {
  title: '❤️‍🔥Amorel Curated Date: Picnic, lake',
  notes: 'Bring a blanket.',
  startDate: new Date('2024-07-04T17:30:00.000Z'),
  endDate: new Date('2024-07-04T19:40:00.000Z'),
};

/**
 * Just the parts of an anchor element that the adapter touches.
 */
interface FakeLink {
  href: string;
  download: string;
  style: Record<string, string>;
  click: jest.Mock;
  remove: jest.Mock;
}

describe('the calendar on the web', () => {
  let link: FakeLink;
  let files: Blob[];

  beforeEach(() => {
    jest.useFakeTimers();
    files = [];
    link = { href: '', download: '', style: {}, click: jest.fn(), remove: jest.fn() };
    Object.assign(globalThis, {
      document: { createElement: () => link, body: { appendChild: jest.fn() } },
    });
    // The link carries only the made-up blob:date address, so the content has to be caught here.
    URL.createObjectURL = jest.fn((file: Blob) => {
      files.push(file);
      return 'blob:date';
    });
    URL.revokeObjectURL = jest.fn();
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('is always ready: the download stands in for the phone calendar', async () => {
    // The adapter lists one calendar whose id and name are both amorel-calendar, so the lookup
    // finds it and nothing is created.
    await expect(web.openAppCalendar()).resolves.toEqual({
      status: 'ready',
      calendarId: 'amorel-calendar',
    });
  });

  it('downloads the event as a calendar file and says so', async () => {
    await expect(web.addCalendarEvent('amorel-calendar', EVENT)).resolves.toBe('downloaded');
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.download).toBe('amorel-date.ics');
    expect(link.href).toBe('blob:date');
    expect(files[0].type).toBe('text/calendar;charset=utf-8');
    const text = await files[0].text();
    expect(text).toContain('SUMMARY:❤️‍🔥Amorel Curated Date: Picnic\\, lake');
    expect(text).toContain('DTSTART:20240704T173000Z');
    expect(text).toContain('DESCRIPTION:Bring a blanket.');
    // The URL is released in a zero-delay timer set after the click, which fires only now.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:date');
  });

  it('answers failed when the browser refuses the download', async () => {
    // The throw comes from inside the adapter's try: its finally still removes the link, and then
    // the shared step turns the error into failed.
    link.click.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(web.addCalendarEvent('amorel-calendar', EVENT)).resolves.toBe('failed');
    expect(link.remove).toHaveBeenCalled();
  });
});
