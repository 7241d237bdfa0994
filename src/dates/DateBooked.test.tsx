/*
 * Runs the booked-date screen against a fake backend and a mocked calendar, first as the booking
 * form, then as the feedback form. `renderBooked` sets the backend's answers, renders the screen
 * with a store and returns the fake navigation. Tests then press buttons, wait with `settleUntil`
 * for a visible or recorded result, and check both what was sent and whether the screen went home.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { answerBy, enveloped, sent, setupFakeBackend, type Reply } from '../../jest/fakeBackend';
import {
  fakeNavigation,
  renderWithStore,
  screenProps,
  settle,
  settleUntil,
} from '../../jest/render';
import type { MainParamList } from '../core/routes';
import { addCalendarEvent, openAppCalendar } from '../platform/calendar';
import { DateBooked } from './DateBooked';
import { customDate, movie } from './fixtures.testutil';
import { CUSTOM_PICTURES } from '../dateCards/optionPicture';

// Bare mocks answer undefined; the `beforeEach` below gives them their usual answers.
jest.mock('../platform/calendar', () => ({
  openAppCalendar: jest.fn(),
  addCalendarEvent: jest.fn(),
}));

const backend = setupFakeBackend();
/**
 * The import is typed as the real function, so the cast is needed to reach the mock's own methods.
 */
const open = openAppCalendar as jest.Mock;
const add = addCalendarEvent as jest.Mock;

const DUE = '2030-07-04T17:30:00.000Z';
/**
 * Complete parameters for the booking form; tests override single fields to reach the edge cases.
 */
const booking: MainParamList['date-booked'] = {
  context: 'dateFixed',
  picked: movie(),
  dueAt: DUE,
  inviteId: 'inv1',
  type: 'movie',
};
/**
 * The other context selects the feedback form, and `dateId` is needed for the thumbs to be drawn
 * at all.
 */
const reviewing: MainParamList['date-booked'] = {
  ...booking,
  context: 'dateFeedback',
  dateId: 'd1',
};

const calendarButton = () => screen.getByRole('button', { name: 'Add to phone calendar' });
/**
 * Reads the state given to accessibility; a button without that state counts as enabled.
 */
const isDisabled = () => calendarButton().props.accessibilityState?.disabled === true;
/**
 * The requests that ended an invitation. An empty list shows that the screen left it alone.
 */
const acknowledged = () => sent(backend.seen, 'PUT', 'invites');
/**
 * `queryByText` answers null instead of throwing, so it can be asked again until the text appears.
 */
const shows = (text: string) => settleUntil(() => screen.queryByText(text) !== null);

/**
 * The answer to ending the invitation is a parameter, so that a test can have it refused; feedback
 * is accepted by default.
 */
async function renderBooked(params: MainParamList['date-booked'], invites: Reply = enveloped({})) {
  backend.answer = answerBy({
    'PUT invites': invites,
    'PUT dates/feedback': enveloped({ feedback: true }),
  });
  const navigation = fakeNavigation();
  renderWithStore(<DateBooked {...screenProps(navigation, params)} />, undefined, true);
  // The app calendar is looked up on display.
  await settle();
  return navigation;
}

describe('DateBooked', () => {
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Both answers are set before each test, so a refusal set up in one test does not carry over
    // to the next.
    open.mockResolvedValue({ status: 'ready', calendarId: 'cal1' });
    add.mockResolvedValue('added');
  });
  afterEach(() => jest.restoreAllMocks());

  describe('booking form', () => {
    it('writes the date into the calendar, then ends the invitation and goes home', async () => {
      const navigation = await renderBooked(booking);
      expect(screen.getByText('Congratulations')).toBeOnTheScreen();
      // The button stays disabled until the calendar lookup has delivered an id, so a press before
      // that would do nothing.
      await settleUntil(() => !isDisabled());

      fireEvent.press(calendarButton());
      await settleUntil(() => navigation.navigate.mock.calls.length > 0);
      // The event ends 7,800,000 ms, or 130 minutes, after its start: 17:30 UTC gives 19:40 UTC.
      expect(add).toHaveBeenCalledWith('cal1', {
        title: '❤️‍🔥Amorel Movie Date: Up',
        notes: 'A house flies away.',
        startDate: new Date(DUE),
        endDate: new Date(Date.parse(DUE) + 7_800_000),
      });
      expect(screen.getByText('Event added to calendar!')).toBeOnTheScreen();
      // The invitation is ended only after the calendar has taken the event, and going home comes
      // last.
      expect(JSON.parse(acknowledged()[0].body)).toEqual({ _id: 'inv1' });
      expect(navigation.navigate).toHaveBeenCalledWith('home');
    });

    // Either status leaves the screen without a calendar id. The button is then disabled, but
    // "Return Home" must still work.
    it.each([
      ['refused', { status: 'no-permission' }, 'No permission for calendar!'],
      ['failing', { status: 'failed' }, 'Cannot add event, please try later.'],
    ])('with the calendar %s, says so and still returns home', async (_case, calendar, text) => {
      open.mockResolvedValue(calendar);
      const navigation = await renderBooked(booking);
      await shows(text);
      expect(isDisabled()).toBe(true);
      expect(screen.queryByRole('progressbar')).toBeNull();

      fireEvent.press(screen.getByRole('link', { name: 'Return Home' }));
      await settleUntil(() => navigation.navigate.mock.calls.length > 0);
      expect(navigation.navigate).toHaveBeenCalledWith('home');
    });

    it('stays, with the button usable again, when the phone refuses the event', async () => {
      // The calendar itself is ready here; only writing the event fails.
      add.mockResolvedValue('failed');
      const navigation = await renderBooked(booking);
      await settleUntil(() => !isDisabled());
      fireEvent.press(calendarButton());
      await shows('Cannot add event, please try later.');
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(isDisabled()).toBe(false);
      // A failed event must not end the invitation, because the user stays on the screen to try
      // again.
      expect(acknowledged()).toHaveLength(0);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('stays with a toast when the invitation cannot be ended', async () => {
      // The refusal carries its own message, and the toast shows that instead of the screen's
      // fallback text.
      const navigation = await renderBooked(booking, {
        status: 500,
        body: { message: 'Try later.' },
      });
      fireEvent.press(screen.getByRole('link', { name: 'Return Home' }));
      await shows('Try later.');
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('works without the option or the moment: nothing to write, home still reachable', async () => {
      const navigation = await renderBooked({ context: 'dateFixed', inviteId: 'inv1' });
      // The lookup runs even without an option or a moment.
      await settleUntil(() => open.mock.calls.length > 0);
      // The calendar answers "ready" in this test, but there is no event to write, so the button
      // stays disabled.
      expect(isDisabled()).toBe(true);
      fireEvent.press(screen.getByRole('link', { name: 'Return Home' }));
      await settleUntil(() => navigation.navigate.mock.calls.length > 0);
      expect(navigation.navigate).toHaveBeenCalledWith('home');
    });

    // The first case has no `src` on the pick and relies on the invitation's type. The second has
    // no type, and its `src` decides.
    it.each([
      [
        'from the invitation, the first custom picture',
        { type: 'custom' as const },
        CUSTOM_PICTURES[0],
      ],
      [
        'from the pick, the picture of its position',
        { picked: { ...customDate(), src: CUSTOM_PICTURES[2] } },
        CUSTOM_PICTURES[2],
      ],
    ])('shows a custom idea %s', async (_case, overrides, picture) => {
      // The overrides are spread last, so the first case replaces the undefined `type` and the
      // second replaces `picked`.
      await renderBooked({ ...booking, picked: customDate(), type: undefined, ...overrides });
      // The pictures are found by component type and compared by source. The screen draws others
      // too, such as the sent picture, so the list only has to contain the expected one.
      const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
      expect(sources).toContain(picture);
    });
  });

  describe('feedback form', () => {
    const feedbackSent = () => sent(backend.seen, 'PUT', 'dates/feedback');

    it('sends a thumbs-down with its comment and removal, then goes home', async () => {
      const navigation = await renderBooked(reviewing);
      expect(screen.getByText('Did you enjoy?')).toBeOnTheScreen();
      expect(screen.queryByText('Congratulations')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Thumbs down' }));
      expect(screen.getByText('Sorry to hear that!')).toBeOnTheScreen();
      // The comment field and the removal checkbox exist only after a thumbs-down.
      fireEvent.changeText(screen.getByLabelText('Why'), 'Too loud');
      fireEvent.press(screen.getByRole('checkbox', { name: 'Also remove from “Our Dates”' }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit feedback' }));

      await settleUntil(() => navigation.navigate.mock.calls.length > 0);
      expect(JSON.parse(feedbackSent()[0].body)).toEqual({
        _id: 'd1',
        feedback: false,
        feedbackComment: 'Too loud',
        deleted: true,
      });
      // The feedback is stored first; ending the invitation and going home follow from that
      // success.
      expect(JSON.parse(acknowledged()[0].body)).toEqual({ _id: 'inv1' });
      expect(navigation.navigate).toHaveBeenCalledWith('home');
    });

    it('keeps the form as filled in when the feedback is refused', async () => {
      const navigation = await renderBooked(reviewing);
      // Replaces the answers once the screen is shown, so that only the feedback request meets the
      // refusal.
      backend.answer = answerBy({
        'PUT dates/feedback': { status: 409, body: { message: 'Not yet.' } },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Thumbs down' }));
      fireEvent.changeText(screen.getByLabelText('Why'), 'Too loud');
      fireEvent.press(screen.getByRole('button', { name: 'Submit feedback' }));
      await shows('Not yet.');
      // The dialog stays mounted after a refusal, so its typed text survives for another try.
      expect(screen.getByLabelText('Why').props.value).toBe('Too loud');
      expect(acknowledged()).toHaveLength(0);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('closes the dialog without sending', async () => {
      await renderBooked(reviewing);
      fireEvent.press(screen.getByRole('button', { name: 'Thumbs up' }));
      expect(screen.getByText('Glad to hear that!')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByText('Glad to hear that!')).toBeNull();
      // Choosing a thumb only opens the dialog; nothing is sent before "Submit feedback".
      expect(feedbackSent()).toHaveLength(0);
    });
  });
});
