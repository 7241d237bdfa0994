/*
 * Tests the paged catalogues of curated ideas and movies over HTTP: where pages begin and end,
 * what hiding cards does to them before and during a browse, which page numbers are refused, and
 * whether the pictures are there. `browse` replays the requests of the idea browser and returns
 * the ids in the order shown, which the tests compare with the order of the seed data. All tests
 * share one API instance, so those that hide cards use people of their own.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { CuratedIdea, Movie, Page } from '../../../contract/records';
import { ARTICLES } from '../seed/articles';
import { CURATED, MOVIES } from '../seed/catalogue';
import { startTestApi, type Person, type TestApi } from '../testing/harness';
import { MEDIA_DIR } from './media';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

type Kind = 'curated' | 'movie';
const ROUTE = { curated: '/api/curated', movie: '/api/movies' } as const;
/**
 * The answer's field for movies is plural, while the dismiss route and its body use the singular
 * kind, so the two cannot share one name.
 */
const FIELD = { curated: 'curated', movie: 'movies' } as const;

const curatedId = (n: number) => `curated-${String(n).padStart(2, '0')}`;
/**
 * Both ends are included: `range(4, 6)` gives 4, 5 and 6.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

async function page(person: Person, kind: Kind, n: number): Promise<Page<CuratedIdea | Movie>> {
  const res = await person.call('GET', `${ROUTE[kind]}?page=${n}`);
  expect(res.status).toBe(200);
  return res.body.data[FIELD[kind]];
}

/**
 * Expects success, so it does not suit the end-of-ideas card, whose dismissal answers 409.
 */
async function dismiss(person: Person, kind: Kind, id: string) {
  const res = await person.call('PUT', `/api/users/dismiss/${kind}`, { [kind]: id });
  expect(res.status).toBe(200);
}

/**
 * Goes through a catalogue the way the idea browser does: cards appended page by page, the next
 * page asked for when the second-to-last card is on show, and after hiding a card the page on
 * show fetched again (its answer ignored, as the page number is unchanged).
 */
async function browse(
  person: Person,
  kind: Kind,
  hide: (index: number) => boolean,
  refetchFirst = false,
) {
  const cards: { _id: string }[] = [];
  // Zero is no valid page number, so the answer for page 1 always counts as new.
  let loaded = 0;
  let requested = 1;
  let hasNextPage = false;
  const load = async (n: number) => {
    const result = await page(person, kind, n);
    // An answer for the page already loaded adds nothing to the cards. The request still matters,
    // because the server sees it and must keep the later page boundaries steady.
    if (result.page !== loaded) {
      cards.push(...result.docs);
      loaded = result.page;
      hasNextPage = result.hasNextPage;
    }
  };
  const moveOn = async (position: number) => {
    // With ten cards loaded this holds at position 8, when the ninth card comes on show, and page
    // 2 is fetched. Testing for equality keeps position 9 from asking for another page.
    if (cards.length === position + 2 && hasNextPage) {
      requested += 1;
      await load(requested);
    }
  };
  await load(1);
  const shown: string[] = [];
  // `cards` grows while the loop runs, so its length is read anew each round. The position moves
  // on in the body because the refetch may come before or after that step.
  for (let position = 0; position < cards.length;) {
    const card = cards[position];
    shown.push(card._id);
    const hidden = hide(shown.length - 1);
    // The phone moves on at once; the hide's refetch may arrive before or after that.
    const hideAndRefetch = async () => {
      // The end-of-ideas card stays (the phone moves on whatever the answer).
      const res = await person.call('PUT', `/api/users/dismiss/${kind}`, { [kind]: card._id });
      expect(res.status).toBe(card._id === 'curated-end' ? 409 : 200);
      // Puts a second between the hide and the requests that follow, so they do not share a
      // timestamp.
      api.clock.advance(1000);
      await load(requested);
    };
    // The order decides which page is fetched again. After hiding the eighth card, refetching
    // first asks for page 1, whereas moving on first loads page 2 and then asks for page 2 again.
    if (hidden && refetchFirst) await hideAndRefetch();
    position += 1;
    await moveOn(position);
    if (hidden && !refetchFirst) await hideAndRefetch();
  }
  return shown;
}

/**
 * The seed list ends with `curated-end`, so a full browse is expected to show that card last.
 */
const ALL_CURATED = CURATED.map((c) => c.id);

describe('browsing the curated ideas', () => {
  it('serves pages of ten counting from 1, ending with the end-of-ideas card', async () => {
    const person = await api.signUp();
    // The five pages are requested at the same time, so none of them may depend on an earlier one
    // having been answered.
    const pages = [1, 2, 3, 4, 5].map((n) => page(person, 'curated', n));
    const [p1, p2, p3, p4, p5] = await Promise.all(pages);
    expect(p1.docs.map((d) => d._id)).toEqual(range(1, 10).map(curatedId));
    expect(p2.docs.map((d) => d._id)).toEqual(range(11, 20).map(curatedId));
    expect(p3.docs.map((d) => d._id)).toEqual(range(21, 30).map(curatedId));
    expect(p4.docs.map((d) => (d as CuratedIdea).title)).toEqual(['MORE DATES COMING NEXT SUNDAY']);
    // The 30 ideas and the end card make 31 cards, or pages of 10, 10, 10 and 1. Page 5 is past
    // the end and comes back empty, not as an error.
    expect([p1, p2, p3, p4, p5].map((p) => [p.page, p.hasNextPage])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, false],
      [5, false],
    ]);
    expect(p5.docs).toEqual([]);
    // The overview holds a backslash followed by the letter n, two characters and not a line
    // break.
    expect(p1.docs[0]).toEqual({
      _id: 'curated-01',
      title: 'Sunrise Picnic',
      image: 'http://127.0.0.1:3000/api/media/curated/curated-01.png',
      genres: ['Outdoors', 'Morning'],
      overview: expect.stringContaining('\\n'),
      urls: ['https://amorel.app/date-ideas/curated-01'],
    });
  });

  it('pages after dismissals made before the browse start, without the dismissed cards', async () => {
    const person = await api.signUp();
    await dismiss(person, 'curated', 'curated-03');
    await dismiss(person, 'curated', 'curated-12');
    const ids = async (n: number) => (await page(person, 'curated', n)).docs.map((d) => d._id);
    // Without cards 3 and 12, page 1 fills up to card 11 and page 2 runs from 13 to 22. Page 3 is
    // left with eight ideas and the end card.
    expect(await ids(1)).toEqual([1, 2, ...range(4, 11)].map(curatedId));
    expect(await ids(2)).toEqual(range(13, 22).map(curatedId));
    expect(await ids(3)).toEqual([...range(23, 30).map(curatedId), 'curated-end']);
  });

  // The index counts the cards shown, from 0, so 7 to 12 means the eighth to the thirteenth card,
  // on both sides of the first page boundary.
  const HIDING: [string, (i: number) => boolean][] = [
    ['nothing hidden', () => false],
    ['every third card hidden', (i) => i % 3 === 0],
    ['the first eight cards hidden', (i) => i < 8],
    ['every card hidden', () => true],
    ['the cards around the first page boundary hidden', (i) => i >= 7 && i <= 12],
  ];
  // A card hidden after its page was served leaves a gap: without card 4, page 1 has nine cards
  // and page 2 still starts at 11. A card hidden before its page was served is skipped and the
  // page filled up: without card 11, page 2 holds 12 to 21.
  type Step = ['page', number, number[], boolean] | ['dismiss', number];
  // Page boundaries through one browse: [page, expected card numbers (31 = end card), hasNextPage].
  it.each<[string, Step[]]>([
    [
      'a card of the page on show hidden, then the page fetched again and the next one',
      [
        ['page', 1, range(1, 10), true],
        ['dismiss', 4],
        ['page', 1, [1, 2, 3, ...range(5, 10)], true],
        ['page', 2, range(11, 20), true],
      ],
    ],
    [
      'a card of the next page hidden before it is asked for',
      [
        ['page', 1, range(1, 10), true],
        ['dismiss', 11],
        ['page', 2, range(12, 21), true],
        ['page', 3, [...range(22, 30), 31], false],
      ],
    ],
    [
      'the last cards hidden while the end is on show',
      [
        ['page', 1, range(1, 10), true],
        ['page', 2, range(11, 20), true],
        ['page', 3, range(21, 30), true],
        ['dismiss', 29],
        ['dismiss', 30],
        ['page', 3, range(21, 28), true],
        ['page', 4, [31], false],
      ],
    ],
    [
      'a new browse after hiding: full pages again',
      [
        ['page', 1, range(1, 10), true],
        ['dismiss', 1],
        ['dismiss', 2],
        ['page', 1, range(3, 10), true],
        ['page', 2, range(11, 20), true],
        ['page', 1, range(3, 12), true],
        ['page', 2, range(13, 22), true],
      ],
    ],
  ])('keeps page boundaries: %s', async (_case, steps) => {
    const person = await api.signUp();
    // Turns `curated-07` into 7. The end card has no number of its own and gets 31, its place
    // after the 30 ideas.
    const number = (id: string) => (id === 'curated-end' ? 31 : Number(id.slice(-2)));
    // Steps run strictly in order, as an answer depends on what was served and hidden before. In
    // the last case page 1 is first refetched with its gaps (3 to 10), but once page 2 has been
    // served, asking for page 1 starts a new browse with full pages (3 to 12).
    for (const step of steps) {
      if (step[0] === 'dismiss') {
        await dismiss(person, 'curated', curatedId(step[1]));
        api.clock.advance(1000);
      } else {
        const result = await page(person, 'curated', step[1]);
        expect([result.page, result.docs.map((d) => number(d._id)), result.hasNextPage]).toEqual([
          step[1],
          step[2],
          step[3],
        ]);
      }
    }
  });

  // Each of the five hiding patterns runs with both orders of refetching, which makes ten cases.
  it.each(
    HIDING.flatMap(([name, hide]) => [
      [name, 'moving on first', hide, false] as const,
      [name, 'refetching first', hide, true] as const,
    ]),
  )('shows every card once, in order, with %s (%s)', async (_case, _order, hide, refetchFirst) => {
    const person = await api.signUp();
    // Hidden cards belong in this list too, since each was on show once before it was hidden. A
    // card missing or repeated means that a page boundary moved.
    expect(await browse(person, 'curated', hide, refetchFirst)).toEqual(ALL_CURATED);
    // The next browse shows only what was kept, in full pages again.
    const kept = ALL_CURATED.filter((_, i) => !hide(i) || ALL_CURATED[i] === 'curated-end');
    expect(await browse(person, 'curated', () => false)).toEqual(kept);
    // With every card hidden just the end card is left, so the first page then has a length of 1.
    expect((await page(person, 'curated', 1)).docs.length).toBe(Math.min(10, kept.length));
  });

  it('keeps one person’s dismissals to themselves', async () => {
    const [alex, sam] = await api.couple();
    await dismiss(alex, 'curated', 'curated-01');
    expect((await page(alex, 'curated', 1)).docs[0]._id).toBe('curated-02');
    expect((await page(sam, 'curated', 1)).docs[0]._id).toBe('curated-01');
  });

  it('never hides the end-of-ideas card, and refuses unknown cards', async () => {
    const person = await api.signUp();
    const end = await person.call('PUT', '/api/users/dismiss/curated', { curated: 'curated-end' });
    expect(end.status).toBe(409);
    // The id is one of a movie. Ids are looked up in the catalogue that the route names, so here
    // it is unknown.
    const unknown = await person.call('PUT', '/api/users/dismiss/curated', { curated: 'movie-01' });
    expect(unknown.status).toBe(404);
    // Asks for page 4 straight away, without the pages before it, and shows that the refused
    // dismissal left the end card in place.
    expect((await page(person, 'curated', 4)).docs.map((d) => d._id)).toEqual(['curated-end']);
  });
});

describe('browsing the movies', () => {
  it('shows every movie once with dismissals in between, and lists the genres', async () => {
    const person = await api.signUp();
    const first = await page(person, 'movie', 1);
    expect(first.docs[0]).toEqual({
      _id: 'movie-01',
      title: MOVIES[0].title,
      poster_path: 'http://127.0.0.1:3000/api/media/movies/movie-01.png',
      genres: MOVIES[0].genres,
      overview: MOVIES[0].overview,
      vote_average: MOVIES[0].voteAverage,
      release_date: MOVIES[0].releaseDate,
    });
    // Hides the second, sixth, tenth card and so on. The first browse still shows every movie, and
    // the next one leaves out exactly those.
    const shown = await browse(person, 'movie', (i) => i % 4 === 1);
    expect(shown).toEqual(MOVIES.map((m) => m.id));
    const again = await browse(person, 'movie', () => false);
    expect(again).toEqual(MOVIES.map((m) => m.id).filter((_, i) => i % 4 !== 1));

    const genres = await person.call('GET', '/api/movies/genres');
    expect(genres.body.data.genres).toEqual(expect.arrayContaining(['Romance', 'Comedy', 'Drama']));
    // A set drops repeats, so equal sizes mean that no genre is listed twice.
    expect(new Set(genres.body.data.genres).size).toBe(genres.body.data.genres.length);
  });

  it('answers a page far past the end as empty, and the pages before it as usual', async () => {
    const person = await api.signUp();
    expect(await page(person, 'movie', 1000)).toEqual({ docs: [], page: 1000, hasNextPage: false });
    // The request for page 1000 must not shift anything: page 2 still begins with the eleventh
    // movie.
    expect((await page(person, 'movie', 2)).docs[0]._id).toBe('movie-11');
    expect((await page(person, 'movie', 3)).docs.map((d) => d._id).at(-1)).toBe('movie-30');
  });

  it.each(['0', '-1', '1.5', 'two', ''])('refuses page %p', async (n) => {
    const person = await api.signUp();
    const res = await person.call('GET', `/api/movies?page=${n}`);
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe('the pictures', () => {
  it('has a picture for every movie, idea and article author', () => {
    const files = [
      ...MOVIES.map((m) => path.join('movies', `${m.id}.png`)),
      ...CURATED.map((c) => path.join('curated', `${c.id}.png`)),
      ...ARTICLES.map((a) => path.join('authors', `${a.photo}.png`)),
    ];
    // Comparing the missing paths with an empty list makes a failure name the files that are
    // absent.
    expect(files.filter((f) => !existsSync(path.join(MEDIA_DIR, f)))).toEqual([]);
  });

  it('serves them without a token', async () => {
    const res = await fetch(`${await baseUrl()}/api/media/movies/movie-01.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A PNG file starts with one byte that is no letter, followed by the letters PNG, so bytes 1
    // to 3 tell a real picture from an error page.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    '/api/media/movies/..%2F..%2Fserver.ts',
    '/api/media/movies/%2E%2E%2Fcurated%2Fcurated-01.png',
    '/api/media/..%2Fdb/schema.ts',
    '/api/media/secrets/movie-01.png',
    '/api/media/movies/movie-99.png',
    '/api/media/movies/MOVIE-01.PNG',
  ])('answers 404 for %s', async (url) => {
    // The slashes in the paths are written as `%2F` because `fetch` resolves a plain `../` itself,
    // and the server would never see it. The other paths try an unknown folder, a missing picture
    // and a name in capitals.
    const res = await fetch(`${await baseUrl()}${url}`);
    expect(res.status).toBe(404);
    expect(((await res.json()) as { message: string }).message).toEqual(expect.any(String));
  });
});

async function baseUrl() {
  // `address()` may also give a string or null, hence the check before reading the port. The tests
  // call this when they run, since `api` is not set until `beforeAll` has finished.
  const address = api.app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}
