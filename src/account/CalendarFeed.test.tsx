/*
 * Renders CalendarFeed against a fake backend that keeps one feed in memory, then checks both what
 * the card shows and which requests went out. serve() runs before the render because it installs
 * the answers that the card's first read receives. Clipboard and sharing are mocks and toasts are
 * recorded, so the outcome of a press can be read back. Answers arrive asynchronously, so a test
 * waits for the text, button or toast it expects before it goes on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerBy, enveloped, sent, setupFakeBackend, type Reply } from '../../jest/fakeBackend';
import { renderWithStore, settleUntil } from '../../jest/render';
import { recordToasts } from '../../jest/toasts';
import { CALENDAR_FEED_TEXTS as T, CalendarFeed } from './CalendarFeed';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer only
 * to outside variables named that way. The arrow functions in the factories read these constants
 * when called, by which time they are set.
 */
const mockCopy = jest.fn<Promise<boolean>, [string]>();
const mockShare = jest.fn<Promise<string>, [string]>();
jest.mock('../platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));
jest.mock('../platform/share', () => ({ shareMessage: (text: string) => mockShare(text) }));

const backend = setupFakeBackend();
const toasts = recordToasts();

/**
 * The message has to turn up word for word in the toast, which tells it apart from the card's own
 * fallback text.
 */
const REFUSED: Reply = { status: 429, body: { message: 'Too many tries. Wait a moment.' } };

/** A backend with one feed at most; each POST makes a new address. */
function serve({ made = false, refuse = false } = {}) {
  // With made, the backend starts with a feed whose reply holds a creation time but no address, as
  // for a user who made one earlier.
  let feed: { createdAt: string } | null = made ? { createdAt: '2027-01-01T00:00:00.000Z' } : null;
  let serial = 0;
  backend.answer = answerBy({
    'GET calendar/feed': () => enveloped({ feed }),
    'POST calendar/feed': () => {
      // Refusing before feed is touched leaves the backend's state as it was.
      if (refuse) return REFUSED;
      feed = { createdAt: '2027-01-03T00:00:00.000Z' };
      // Numbers the addresses so that a renewed one can be told from the first: the first POST
      // answers with s1.ics, the second with s2.ics.
      serial += 1;
      // The url goes into this reply only and is not stored in feed, so a GET can't bring it back.
      return enveloped({
        feed: { ...feed, url: `https://amorel.test/api/calendar/s${serial}.ics` },
      });
    },
    'DELETE calendar/feed': () => {
      if (refuse) return REFUSED;
      feed = null;
      return enveloped({ feed });
    },
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Takes queryBy lookups, which give null while nothing matches; a getBy lookup would throw
 * instead.
 */
const shows = (query: () => unknown) => settleUntil(() => query() !== null);

describe('CalendarFeed', () => {
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // mockReset drops earlier calls and any answer a test set, then the usual success is put back.
    mockCopy.mockReset().mockResolvedValue(true);
    mockShare.mockReset().mockResolvedValue('shared');
  });

  it('makes the address, shows it once with copy and share, and forgets it on renewal', async () => {
    serve();
    renderWithStore(<CalendarFeed />);
    expect(screen.getByText(T.warning)).toBeTruthy();
    // The make button is disabled until the first read is answered, and a press before that would
    // do nothing.
    await shows(() => screen.queryByRole('button', { name: T.make, disabled: false }));
    press(T.make);
    await shows(() => screen.queryByText('https://amorel.test/api/calendar/s1.ics'));

    press(T.copy);
    await settleUntil(() => toasts().length > 0);
    expect(mockCopy).toHaveBeenCalledWith('https://amorel.test/api/calendar/s1.ics');
    expect(toasts()).toEqual([['success', T.copied]]);
    press(T.share);
    await settleUntil(() => mockShare.mock.calls.length > 0);
    expect(mockShare).toHaveBeenCalledWith('https://amorel.test/api/calendar/s1.ics');

    // Renewing asks first; cancelling sends nothing.
    press(T.renew);
    expect(screen.getByText(T.confirmRenew)).toBeTruthy();
    press(T.cancel);
    // The single POST is the one that made s1.ics.
    expect(sent(backend.seen, 'POST', 'calendar/feed')).toHaveLength(1);
    press(T.renew);
    press(T.yes);
    await shows(() => screen.queryByText('https://amorel.test/api/calendar/s2.ics'));
    expect(screen.queryByText('https://amorel.test/api/calendar/s1.ics')).toBeNull();
    // Making and renewing sent two POSTs but caused no second read.
    expect(sent(backend.seen, 'GET', 'calendar/feed')).toHaveLength(1);
  });

  it('a feed made earlier shows no address, only renew and turn off; turning off asks', async () => {
    serve({ made: true });
    renderWithStore(<CalendarFeed />);
    await shows(() => screen.queryByText(T.made));
    expect(screen.queryByTestId('calendar-feed-url')).toBeNull();
    press(T.revoke);
    expect(screen.getByText(T.confirmRevoke)).toBeTruthy();
    press(T.yes);
    await shows(() => screen.queryByRole('button', { name: T.make }));
    expect(sent(backend.seen, 'DELETE', 'calendar/feed')).toHaveLength(1);
    // The feed after the change came with the answer: nothing is read again.
    expect(sent(backend.seen, 'GET', 'calendar/feed')).toHaveLength(1);
  });

  it('says why a refused request failed and keeps what was shown', async () => {
    serve({ made: true, refuse: true });
    renderWithStore(<CalendarFeed />);
    await shows(() => screen.queryByText(T.made));
    press(T.revoke);
    press(T.yes);
    await settleUntil(() => toasts().length > 0);
    expect(toasts()).toEqual([['error', 'Too many tries. Wait a moment.']]);
    // A refused turn-off changes nothing on the card, so the feed still counts as on and can still
    // be renewed.
    expect(screen.getByText(T.made)).toBeTruthy();
    expect(screen.getByRole('button', { name: T.renew })).toBeTruthy();
  });

  it('tells the user when the address could not be copied', async () => {
    // Replaces the success set in beforeEach; copyText reports failure by resolving to false, not
    // by rejecting.
    mockCopy.mockResolvedValue(false);
    serve();
    renderWithStore(<CalendarFeed />);
    await shows(() => screen.queryByRole('button', { name: T.make, disabled: false }));
    press(T.make);
    await shows(() => screen.queryByTestId('calendar-feed-url'));
    press(T.copy);
    await settleUntil(() => toasts().length > 0);
    expect(toasts()).toEqual([['error', T.copyFailed]]);
  });
});
