/*
 * Mounts the idea browser screen against a fake backend and works it through its buttons, as a
 * user would. The tests set the backend's answers before rendering, because the screen asks for
 * its first page on mount. They then check three things together: what is on screen, which
 * requests the backend has seen, and which route the fake navigation was sent to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerBy, enveloped, sent, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import type { MainParamList } from '../core/routes';
import { DateItem } from './DateItem';
import { curatedPage, movie } from './fixtures.testutil';
import { HIDE_QUESTION } from './IdeaBrowser';

const backend = setupFakeBackend();

/**
 * Reads the page from a relative URL's query string: 'movies?page=1' gives 1. A URL without a page
 * gives 0, since Number(null) is 0.
 */
const pageOf = (url: string) => Number(new URLSearchParams(url.split('?')[1]).get('page'));

function renderBrowser(params: MainParamList['date-item']) {
  const navigation = fakeNavigation();
  renderWithStore(<DateItem {...screenProps(navigation, params)} />, undefined, true);
  return navigation;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const shows = (text: string) => settleUntil(() => screen.queryByText(text) !== null);

describe('DateItem', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('hides a card for good, also from the refetch that follows, and hands over three', async () => {
    backend.answer = answerBy({
      'GET curated': (req) =>
        enveloped({ curated: curatedPage(pageOf(req.url), false, ['a', 'b', 'c', 'd']) }),
      'PUT users/dismiss/curated': enveloped({ dismissed: true }),
    });
    const navigation = renderBrowser({ type: 'curated', selectCount: 3 });
    await shows('Idea a');

    press('Hide this card');
    expect(screen.getByText(HIDE_QUESTION)).toBeOnTheScreen();
    press('Yes');
    expect(screen.getByText('Idea b')).toBeOnTheScreen();
    await settleUntil(() => sent(backend.seen, 'PUT', 'users/dismiss/curated').length === 1);
    expect(JSON.parse(sent(backend.seen, 'PUT', 'users/dismiss/curated')[0].body)).toEqual({
      curated: 'a',
    });
    // The page is fetched again after the hide: the hidden card does not come back.
    await settleUntil(() => sent(backend.seen, 'GET', 'curated').length === 2);
    // The second GET counts as seen before its answer is drawn. Waiting for the spinner to go
    // makes the next check look at the refetched page, which still contains idea a.
    await settleUntil(() => screen.queryByRole('progressbar') === null);
    expect(screen.queryByText('Idea a')).toBeNull();

    // Each press takes the card on top, so with a hidden the three presses select b, c and d, and
    // the third reaches selectCount.
    ['Select', 'Select', 'Select'].forEach(press);
    expect(navigation.navigate).toHaveBeenCalledWith('date-options', {
      type: 'curated',
      selected: curatedPage(1, false, ['b', 'c', 'd']).docs,
    });
    // The query of the other kind is skipped, so curated browsing asks for no movies.
    expect(sent(backend.seen, 'GET', 'movies')).toHaveLength(0);
  });

  it('shows movies with their year and rating', async () => {
    backend.answer = answerBy({
      'GET movies': enveloped({ movies: { page: 1, hasNextPage: false, docs: [movie()] } }),
    });
    renderBrowser({ type: 'movie', selectCount: 3 });
    await shows('8.4/10');
    expect(screen.getByText('2009')).toBeOnTheScreen();
    expect(sent(backend.seen, 'GET', 'movies')[0].url).toBe('movies?page=1');
  });

  it('tells when the ideas cannot be loaded', async () => {
    backend.answer = answerBy({ 'GET curated': { status: 500, body: {} } });
    renderBrowser({ type: 'curated', selectCount: 3 });
    await shows('The date ideas could not be loaded. Please try again.');
  });

  // Without a type both queries are skipped and an effect leaves the screen.
  it('leaves when opened without a kind', () => {
    const navigation = renderBrowser({});
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
