/*
 * Walks the proposer's last step from the shown options to the POST of the proposal. The helpers
 * open the date-time dialog and read back what the fake backend received, so a test can compare
 * the chosen moment with the body sent. Covered are sending with and without a moment, a refused
 * send followed by a second try, and opening with no options at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerBy, enveloped, sent, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import type { DateType } from '../../contract/records';
import { formatDate } from '../ui/dateFormat';
import { DateOptions, SENT_MESSAGE, SKIP_LINE } from './DateOptions';
import type { DateOption } from '../dateCards/dateOption';
import { curatedIdea, customDates } from './fixtures.testutil';
import { withCustomPictures } from '../dateCards/optionPicture';

const backend = setupFakeBackend();

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const posted = () => sent(backend.seen, 'POST', 'dates');
const sentShown = () => screen.queryByText(SENT_MESSAGE) !== null;
/**
 * Body of the latest POST, parsed. With nothing posted yet it parses 'null' and gives null instead
 * of throwing.
 */
const lastBody = () => JSON.parse(posted().at(-1)?.body ?? 'null');

function renderOptions(selected: DateOption[], type: DateType) {
  const navigation = fakeNavigation();
  renderWithStore(
    <DateOptions {...screenProps(navigation, { selected, type })} />,
    undefined,
    true,
  );
  return navigation;
}

/** Chooses a moment through the date-time dialog. */
function chooseMoment(moment: Date) {
  // This button exists only while no moment is chosen; afterwards the line with the date takes its
  // place. The helper therefore works once per rendered screen.
  press('Pick a date and time');
  press('Select Date');
  fireEvent(screen.getByTestId('date-time-picker'), 'change', {
    nativeEvent: { timestamp: +moment },
  });
  press('Confirm');
}

const ideas = withCustomPictures(customDates(3));
const NEXT_WEEK = new Date(Date.now() + 7 * 24 * 3_600_000);
// Cut to a whole minute. The same value is fed to the picker, shown in the date line and compared
// to the millisecond with the dueAt sent.
NEXT_WEEK.setSeconds(0, 0);

describe('DateOptions', () => {
  // Signed out in tests: the client notes that it sends no token.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the options and, without a chosen moment, sends them for an hour after sending', async () => {
    backend.answer = answerBy({ 'POST dates': enveloped({ date: {} }) });
    const navigation = renderOptions(ideas, 'custom');
    for (const idea of ideas) expect(screen.getByText(idea.title)).toBeOnTheScreen();

    const before = Date.now();
    fireEvent.press(screen.getByRole('link', { name: SKIP_LINE }));
    await settleUntil(() => sentShown());
    const body = lastBody();
    expect(body).toEqual({
      type: 'custom',
      dueAt: expect.any(String),
      customOptions: ['i1', 'i2', 'i3'],
    });
    // The due time is worked out while sending, so it must lie between two clock readings, each
    // moved on by an hour (3,600,000 ms): one taken before the press and one taken now.
    const due = Date.parse(body.dueAt);
    expect(due).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(due).toBeLessThanOrEqual(Date.now() + 3_600_000);

    // The notice comes first and home opens only after SENT_DELAY_MS, so at this point no
    // navigation may have happened.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await settleUntil(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });

  it('sends the chosen moment, and the chosen moment can be changed from its line', async () => {
    backend.answer = answerBy({ 'POST dates': enveloped({ date: {} }) });
    // The ids are out of order on purpose: the body must list c2, c1, c3 as selected, which a
    // sorted list would not match.
    const picks = [
      curatedIdea({ _id: 'c2' }),
      curatedIdea({ _id: 'c1' }),
      curatedIdea({ _id: 'c3' }),
    ];
    renderOptions(picks, 'curated');
    chooseMoment(NEXT_WEEK);
    const line = formatDate(NEXT_WEEK, ' 🕒');
    expect(screen.getByRole('button', { name: line })).toBeOnTheScreen();

    // The dialog opens on the moment chosen before; closing it keeps that moment.
    press(line);
    // The moment now shows more than once, on the screen's own line and in the open dialog.
    expect(screen.getAllByText(line).length).toBeGreaterThan(1);
    press('Close');
    expect(screen.getByRole('button', { name: line })).toBeOnTheScreen();

    press('Send to partner');
    await settleUntil(() => posted().length === 1);
    expect(lastBody()).toEqual({
      type: 'curated',
      dueAt: NEXT_WEEK.toISOString(),
      curatedOptions: ['c2', 'c1', 'c3'],
    });
  });

  it.each([
    [
      'the backend’s message',
      {
        status: 409,
        body: { message: 'Your partner has sent you date ideas. Pick one of them first.' },
      },
      'Your partner has sent you date ideas. Pick one of them first.',
    ],
    [
      'a message of its own',
      { status: 500, body: {} },
      'The date invite could not be sent. Please try again.',
    ],
  ])(
    'on a failed send tells %s and keeps the options and the moment',
    async (_case, reply, text) => {
      // Both replies run through the same steps: a 409 with a message shows that message, while a
      // 500 with an empty body falls back to the screen's own text.
      backend.answer = answerBy({ 'POST dates': reply });
      const navigation = renderOptions(ideas, 'custom');
      chooseMoment(NEXT_WEEK);
      press('Send to partner');
      await settleUntil(() => screen.queryByText(text) !== null);

      expect(sentShown()).toBe(false);
      expect(navigation.navigate).not.toHaveBeenCalled();
      for (const idea of ideas) expect(screen.getByText(idea.title)).toBeOnTheScreen();
      const line = formatDate(NEXT_WEEK, ' 🕒');
      expect(screen.getByRole('button', { name: line })).toBeOnTheScreen();

      // Nothing is lost: the same proposal goes again.
      backend.answer = answerBy({ 'POST dates': enveloped({ date: {} }) });
      // This press works only because a failed send clears the sending flag; otherwise the button
      // would stay disabled.
      press('Send to partner');
      await settleUntil(() => screen.queryByText(SENT_MESSAGE) !== null);
      expect(lastBody().dueAt).toBe(NEXT_WEEK.toISOString());
    },
  );

  it('leaves when opened without options', () => {
    const navigation = fakeNavigation();
    // With no params the options fall back to an empty list and the type is undefined, so the
    // screen is not ready and goes back.
    renderWithStore(<DateOptions {...screenProps(navigation, undefined)} />);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
