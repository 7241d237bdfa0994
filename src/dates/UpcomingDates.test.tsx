/*
 * Renders the upcoming-dates screen against a fake backend and checks the request, the empty state
 * and the details dialog. A shared helper sets the backend's answer before rendering, then waits
 * for the list to settle, so each test can start asserting straight away.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { answerBy, enveloped, sent, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import type { DateRecord } from '../../contract/records';
import { formatFullDay } from '../ui/dateFormat';
import { customDate, dateRecord, movie } from './fixtures.testutil';
import { CUSTOM_PICTURES } from '../dateCards/optionPicture';
import { UpcomingDates } from './UpcomingDates';

const backend = setupFakeBackend();

async function renderUpcoming(dates: DateRecord[]) {
  backend.answer = answerBy({ 'GET dates': enveloped({ dates }) });
  const navigation = fakeNavigation();
  renderWithStore(<UpcomingDates {...screenProps(navigation, undefined)} />);
  // Both conditions are needed: a request that was sent may still be unanswered, and the progress
  // bar disappears once fetching ends.
  await settleUntil(
    () =>
      sent(backend.seen, 'GET', 'dates').length > 0 && screen.queryByRole('progressbar') === null,
  );
  return navigation;
}

describe('UpcomingDates', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('asks for the coming dates and, with none, leads home', async () => {
    const navigation = await renderUpcoming([]);
    expect(sent(backend.seen, 'GET', 'dates')[0].url).toBe('dates?future=true');
    expect(screen.getByText('No upcoming dates yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Return home' }));
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });

  it('opens the details of a custom date with its picture, day and link, and closes them', async () => {
    const idea = customDate({
      title: 'Bowling',
      link: 'https://bowling.test',
      // Another day than the date's own, which its card shows too.
      createdAt: '2024-08-01T10:00:00.000Z',
    });
    // Two kinds are listed together, with the custom one second, so its picture below cannot come
    // from its place in the list.
    await renderUpcoming([
      dateRecord({ _id: 'd1', movie: movie() }),
      dateRecord({ _id: 'd2', type: 'custom', custom: idea }),
    ]);
    expect(screen.getByText('Up')).toBeOnTheScreen();
    // Matched by its beginning, because the label goes on with the day after the clock.
    fireEvent.press(screen.getByRole('button', { name: /^Bowling, 🕒 / }));
    expect(screen.getByText(formatFullDay(idea.createdAt))).toBeOnTheScreen();
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The dialog is rendered after the list, so its picture is the last image in the tree.
    expect(pictures.at(-1)).toBe(CUSTOM_PICTURES[0]);
    // The link is looked for after this press, which opens the further details.
    fireEvent.press(screen.getByText('Tap for more'));
    expect(screen.getByRole('link', { name: 'https://bowling.test' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('link', { name: 'https://bowling.test' })).toBeNull();
  });
});
