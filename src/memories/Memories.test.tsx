/*
 * Runs the timeline against a fake backend and checks what the user can see and press. Each test
 * first sets the replies with `answer`, then mounts the screen with `renderScreen`, which waits
 * for loading to end; the order matters because the queries go out on mount. `cards` then reads
 * back which of the known entries are shown, and the returned navigation mock tells where a press
 * led.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerBy, enveloped, setupFakeBackend, type Reply } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { curatedRecord } from '../../jest/records';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import type { DateRecord, Moment } from '../../contract/records';
import { momentRecord, pastDateRecord } from './memories.testutil';
import { Memories } from './Memories';

const backend = setupFakeBackend();

const beach = momentRecord({ _id: 'm1', text: 'Beach day' });
const picnic = momentRecord({ _id: 'm2', text: 'Picnic', photoUrl: '' });
const stargazing = pastDateRecord({
  _id: 'd1',
  type: 'curated',
  curated: curatedRecord({ title: 'Stargazing', image: 'https://pictures.test/stars.jpg' }),
});

/**
 * An array is a successful list and gets wrapped in the envelope under its own key; a `Reply` goes
 * through untouched, which lets a test make one or both queries fail.
 */
function answer(moments: Moment[] | Reply, dates: DateRecord[] | Reply) {
  backend.answer = answerBy({
    'GET moments': Array.isArray(moments) ? enveloped({ moments }) : moments,
    'GET dates': Array.isArray(dates) ? enveloped({ dates }) : dates,
  });
}

/**
 * The loading label covers both queries, so once it is gone neither list is still on its first
 * load.
 */
async function renderScreen() {
  const navigation = fakeNavigation();
  renderWithStore(<Memories {...screenProps(navigation)} />);
  await settleUntil(() => !screen.queryByLabelText('Loading'));
  return navigation;
}
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Returns those of the three known names that are on screen, in the order of this list. A string
 * name has to match in full, so a date card is found by its title and day together; a new fixture
 * needs its name added here.
 */
const cards = () =>
  ['Beach day', 'Picnic', 'Stargazing, 🕒 Wed Feb 14 2024'].filter((name) =>
    screen.queryByRole('button', { name }),
  );

describe('Memories', () => {
  beforeEach(() => setFakeUser(fakeUser()));

  it('shows the moments, then the past dates, with their counts as filters', async () => {
    answer([beach, picnic], [stargazing]);
    await renderScreen();
    // `arrayContaining` accepts the two requests in either order, as the queries run side by side.
    expect(backend.seen.map((req) => `${req.method} ${req.url}`)).toEqual(
      expect.arrayContaining(['GET moments', 'GET dates?past=true']),
    );
    expect(cards()).toEqual(['Beach day', 'Picnic', 'Stargazing, 🕒 Wed Feb 14 2024']);

    fireEvent.press(button('2 Moments Together'));
    expect(cards()).toEqual(['Beach day', 'Picnic']);
    fireEvent.press(button('1 Dates Done'));
    expect(cards()).toEqual(['Stargazing, 🕒 Wed Feb 14 2024']);
    // Pressing the chosen tile again clears the filter: from one date back to 2 moments + 1 date =
    // 3 cards.
    fireEvent.press(button('1 Dates Done'));
    expect(cards()).toHaveLength(3);
  });

  it('opens a moment on its own screen, and a date’s idea in the idea dialog', async () => {
    answer([beach], [stargazing]);
    const navigation = await renderScreen();
    fireEvent.press(button('Beach day'));
    // The whole record travels in the route params, so the next screen can show it without a
    // lookup.
    expect(navigation.navigate).toHaveBeenCalledWith('memory-item', { moment: beach });

    // A date stays on this screen: its idea opens in a dialog, recognised by "Tap for more", and
    // no route changes.
    fireEvent.press(button('Stargazing, 🕒 Wed Feb 14 2024'));
    expect(screen.getByText('Tap for more')).toBeOnTheScreen();
    fireEvent.press(button('Close'));
    expect(screen.queryByText('Tap for more')).toBeNull();
  });

  // Failed queries leave no data, and missing lists count as 0, so both rows expect the same
  // screen.
  it.each<[string, Moment[] | Reply, DateRecord[] | Reply, string, string]>([
    ['nothing at all', [], [], '0 Moments Together', '0 Dates Done'],
    [
      'both queries failing',
      { status: 500, body: {} },
      { status: 500, body: {} },
      '0 Moments Together',
      '0 Dates Done',
    ],
  ])('offers a first moment for %s', async (_case, moments, dates, momentsTile, datesTile) => {
    answer(moments, dates);
    const navigation = await renderScreen();
    expect(button(momentsTile)).toBeOnTheScreen();
    expect(button(datesTile)).toBeOnTheScreen();
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    fireEvent.press(button('Add new moment'));
    fireEvent.press(button('Add a moment'));
    // The empty card and the header each lead to the form. Comparing the complete list of calls
    // also rules out any further navigation.
    expect(navigation.navigate.mock.calls).toEqual([['add-memory'], ['add-memory']]);
  });

  it('shows the empty card for a filter without entries, even with the other kind there', async () => {
    answer([], [stargazing]);
    await renderScreen();
    // One date exists, yet the moments filter leaves no entries, so the empty card depends on the
    // filtered list and not on the totals.
    fireEvent.press(button('0 Moments Together'));
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
  });
});
