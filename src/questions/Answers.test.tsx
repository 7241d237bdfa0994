/*
 * Runs the archive screen against a fake backend and drives it as a user would: typing a search,
 * pressing topic chips, opening cards. A test first installs the reply with serveArchive, then
 * renders, because mounting the screen sends the opening request. The helpers read both ends
 * afterwards: searches tells what was asked of the backend, shownQuestions what is drawn.
 * Navigation is a fake whose calls are checked, so no other screen is mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerBy, enveloped, paramsOf, sent, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { archiveEntryRecord } from '../../jest/records';
import {
  fakeNavigation,
  renderWithStore,
  screenProps,
  settle,
  settleUntil,
} from '../../jest/render';
import type { ArchiveEntry } from '../../contract/records';
import { Answers } from './Answers';

const backend = setupFakeBackend();
// The screen is behind the sign-in: its requests carry the signed-in identity's token.
beforeEach(() => setFakeUser(fakeUser()));

/**
 * One entry for each topic, with texts that share few words, so that a filter or a search can
 * single out one of them: "sav" is found only in the third, and the Holidays chip fits only the
 * second.
 */
const ARCHIVE: ArchiveEntry[] = [
  archiveEntryRecord({ _id: 'q1', text: 'What made you smile today?', topic: 'fun' }),
  archiveEntryRecord({ _id: 'q2', text: 'Where shall we travel?', topic: 'holidays' }),
  archiveEntryRecord({ _id: 'q3', text: 'What do we save for?', topic: 'work' }),
];

/** The archive searched by text, as the backend does it. */
function serveArchive(archive: ArchiveEntry[] = ARCHIVE) {
  backend.answer = answerBy({
    'GET answers': (req) => {
      // A request without the parameter counts as an empty search. Every text includes the empty
      // string, so the opening request gets the whole archive.
      const search = paramsOf(req).get('search') ?? '';
      return enveloped({
        answers: archive.filter((entry) => entry.text.toLowerCase().includes(search.toLowerCase())),
      });
    },
  });
}

/**
 * In the order the requests were made, repeats included, which lets a test see a search that
 * should not have been sent.
 */
const searches = () =>
  sent(backend.seen, 'GET', 'answers').map((req) => paramsOf(req).get('search'));
/**
 * Walks ARCHIVE, not the screen: the result is in fixture order and says which questions are
 * present, not in which order they are drawn. Texts outside ARCHIVE go unnoticed.
 */
const shownQuestions = () =>
  ARCHIVE.map((entry) => entry.text).filter((text) => screen.queryByText(text) !== null);
// By label: a question card holds its topic's name as text too.
const chip = (name: string) => screen.getByLabelText(name);

/**
 * Waits for the first ARCHIVE question, so it suits only a test whose served archive holds that
 * text. The failing and the long archive render the screen themselves for this reason.
 */
async function renderArchive() {
  const navigation = fakeNavigation();
  renderWithStore(<Answers {...screenProps(navigation)} />);
  await settleUntil(() => screen.queryByText('What made you smile today?') !== null);
  return navigation;
}

describe('Answers', () => {
  it('lists the archive and opens a question on the answer screen', async () => {
    serveArchive();
    const navigation = await renderArchive();
    expect(screen.getByRole('header', { name: 'Our Answers' })).toBeOnTheScreen();
    expect(shownQuestions()).toEqual(ARCHIVE.map((entry) => entry.text));
    // The pattern is tied to the start only, so anything the card's label adds after the question
    // does not matter.
    fireEvent.press(screen.getByRole('button', { name: /^Where shall we travel\?/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('answer', { _id: 'q2' });
  });

  it('filters by the topic of each entry’s question, and shows all again on a second press', async () => {
    serveArchive();
    await renderArchive();
    fireEvent.press(chip('Holidays'));
    expect(shownQuestions()).toEqual(['Where shall we travel?']);
    fireEvent.press(chip('Holidays'));
    expect(shownQuestions()).toHaveLength(3);
  });

  it('searches once for three quick letters, and the search clears the topic', async () => {
    serveArchive();
    await renderArchive();
    // A topic is chosen first so that the search has something to clear. The entry found later is
    // of the topic "work" and would stay hidden if "fun" were still in force.
    fireEvent.press(chip('Fun & More'));
    const field = screen.getByLabelText('Search');
    // The three changes follow each other without a wait, as quick typing does, and must end in
    // one request.
    for (const text of ['s', 'sa', 'sav']) fireEvent.changeText(field, text);
    await settleUntil(() => searches().length === 2);
    // The second request alone would already satisfy the wait above. Settling on gives a surplus
    // request time to turn up before the list is compared.
    await settle(100);
    // The empty search is the opening request and "sav" the finished word; "s" and "sa" must not
    // appear.
    expect(searches()).toEqual(['', 'sav']);
    expect(shownQuestions()).toEqual(['What do we save for?']);
    expect(chip('Fun & More')).not.toBeSelected();
  });

  it('shows "Nothing here yet" for a search without result, and leads back home', async () => {
    serveArchive();
    const navigation = await renderArchive();
    fireEvent.changeText(screen.getByLabelText('Search'), 'zebra');
    await settleUntil(() => screen.queryByText('Nothing here yet') !== null);
    expect(shownQuestions()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: "Answer today's question" }));
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });

  it('shows the empty card when the archive fails to load, and skips an entry without an id', async () => {
    // Any request now fails, so there is no data to list and the screen falls back on the same
    // card as for a search without result.
    backend.answer = () => ({ status: 500, body: {} });
    const navigation = fakeNavigation();
    renderWithStore(<Answers {...screenProps(navigation)} />);
    await settleUntil(() => screen.queryByText('Nothing here yet') !== null);

    // The reply is swapped while the screen stays mounted; the new search text below makes it ask
    // again and recover from the failure.
    serveArchive([archiveEntryRecord({ _id: '', text: 'What made you smile today?' })]);
    fireEvent.changeText(screen.getByLabelText('Search'), 'smile');
    await settleUntil(() => screen.queryByText('What made you smile today?') !== null);
    fireEvent.press(screen.getByRole('button', { name: /^What made you smile today\?/ }));
    // The card is drawn and can be pressed, but an empty id leads nowhere, so no navigation may
    // happen.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws a long archive a screenful at a time, and its search reaches any entry', async () => {
    // Far more rows than the list draws at first: finding question 0 but not question 499 shows
    // that the rest is held back.
    const long = Array.from({ length: 500 }, (_, i) =>
      archiveEntryRecord({ _id: `long${i}`, text: `Long question ${i}?`, topic: 'fun' }),
    );
    serveArchive(long);
    renderWithStore(<Answers {...screenProps(fakeNavigation())} />);
    await settleUntil(() => screen.queryByText('Long question 0?') !== null);
    expect(screen.queryByText('Long question 499?')).toBeNull();

    const field = screen.getByLabelText('Search');
    // Only one of the 500 texts contains "question 499", so the result is a single row and
    // question 0 has to go.
    fireEvent.changeText(field, 'question 499');
    await settleUntil(() => screen.queryByText('Long question 499?') !== null);
    expect(screen.queryByText('Long question 0?')).toBeNull();
    // The field above the rows is the one being typed in, not a new one.
    expect(screen.getByLabelText('Search')).toBe(field);
  });
});
