/*
 * Exercises the catalogue of packs on a fake backend: which tiles a topic leaves, where a tile
 * leads, what the random tile may pick and how a held tile is described. renderCatalogue installs
 * the reply, mounts the screen and waits for the load to end. Each test then reads the tiles or
 * the fake navigation's calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { answerBy, enveloped, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { quizSummaryRecord } from '../../jest/records';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import type { QuizSummary } from '../../contract/records';
import { DiscoveryQuizzes } from './DiscoveryQuizzes';

const backend = setupFakeBackend();
// The screen is behind the sign-in: its requests carry the signed-in identity's token.
beforeEach(() => setFakeUser(fakeUser()));

/**
 * Two packs share the topic "fun", one of them answered by the partner. That leaves exactly one
 * open pack once the topic is chosen, which the random test relies on.
 */
const QUIZZES: QuizSummary[] = [
  quizSummaryRecord({ _id: 'fun-done', title: 'Game night', topic: 'fun', partnerAnswered: true }),
  quizSummaryRecord({ _id: 'trips', title: 'Dream trips', topic: 'holidays' }),
  quizSummaryRecord({ _id: 'fun-open', title: 'Silly dares', topic: 'fun' }),
];

/**
 * Null stands for a catalogue that cannot be loaded: the backend answers 500 in place of a list.
 */
async function renderCatalogue(quizzes: QuizSummary[] | null = QUIZZES) {
  backend.answer = answerBy({
    'GET quizzes': quizzes ? enveloped({ quizzes }) : { status: 500, body: {} },
  });
  const navigation = fakeNavigation();
  renderWithStore(<DiscoveryQuizzes {...screenProps(navigation)} />, undefined, true);
  // Waits for a request as well as for the loading sign to be gone, because a missing sign means
  // "loaded" only once something has been asked.
  await settleUntil(() => backend.seen.length > 0 && !screen.queryByLabelText('Loading'));
  return navigation;
}

/**
 * Tile labels in the order drawn. The screen has other buttons, which are dropped here. Titles are
 * compared by their start, since a label may go on, as in "Game night, your partner answered".
 */
const tiles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter(
      (label) => label === 'Take a Random Quiz' || QUIZZES.some((q) => label.startsWith(q.title)),
    );

describe('DiscoveryQuizzes', () => {
  // Puts Math.random back even when the test that fixed it fails halfway.
  afterEach(() => jest.restoreAllMocks());

  it('opens a pressed pack, and the random tile picks only among the chosen topic’s open packs', async () => {
    const navigation = await renderCatalogue();
    expect(tiles()).toEqual([
      'Take a Random Quiz',
      'Game night, your partner answered',
      'Dream trips',
      'Silly dares',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Dream trips' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('question-pack', { _id: 'trips' });

    // At 0 a pick by index takes the first candidate. "Game night" is the first fun pack but
    // already answered, so ending up at "fun-open" shows that answered packs are left out before
    // the pick.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // The chip comes before the tiles, whose topic drawings carry the same name.
    fireEvent.press(screen.getAllByLabelText('Fun & More')[0]);
    expect(tiles()).toEqual([
      'Take a Random Quiz',
      'Game night, your partner answered',
      'Silly dares',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Take a Random Quiz' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('question-pack', { _id: 'fun-open' });
  });

  // Two ways to have nothing to pick from: a list whose only pack the partner has answered, and no
  // list at all. Both must end in the same message.
  it.each<[string, QuizSummary[] | null]>([
    ['every pack was answered by either partner', [QUIZZES[0]]],
    ['the catalogue failed to load', null],
  ])('says "No Quiz Available" with a buzz when %s', async (_case, quizzes) => {
    // The test set-up's vibration is a shared mock: count from here.
    const buzz = jest.mocked(Vibration.vibrate);
    buzz.mockClear();
    const navigation = await renderCatalogue(quizzes);
    fireEvent.press(screen.getByRole('button', { name: 'Take a Random Quiz' }));
    expect(await screen.findByText('No Quiz Available')).toBeOnTheScreen();
    expect(buzz).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('describes a held pack and closes the description again', async () => {
    await renderCatalogue();
    // The hold is sent as the accessibility action "longpress", the way a screen reader would
    // trigger it.
    fireEvent(screen.getByRole('button', { name: 'Dream trips' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'longpress' },
    });
    expect(screen.getByText('Question Pack Quiz!')).toBeOnTheScreen();
    // The fixtures set no description, so this text is the default of quizSummaryRecord.
    expect(screen.getByText('Where you would go together.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByText('Question Pack Quiz!')).toBeNull();
  });
});
