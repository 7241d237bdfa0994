/*
 * Sends moments with different photo fields through the API and checks that the old single field
 * and the newer list agree in the answer. The tests share one API, and each case pairs a new
 * couple, so a list of moments starts out empty.
 */
import { randomUUID } from 'node:crypto';

import type { Moment } from '../../../contract/records';
import '../db/beyondSchema';
import { FILE_STORE_URL, startTestApi, type TestApi } from '../testing/harness';
import { coupleIdOf } from '../testing/rows';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

/**
 * The address begins with the test file store's, which the route demands, and the number keeps
 * photos apart so that their order can be checked.
 */
const photo = (n: number) => `${FILE_STORE_URL}/v0/b/amorel/o/amorel-moments%2Fu-1_${n}.png`;
const base = { text: 'Lake', dueAt: '2026-02-01T10:00:00.000Z' };

describe('a moment’s photos', () => {
  // A null in the last column stands for all ten photos, photo(0) to photo(9), filled in by the
  // test.
  it.each([
    ['no photo', {}, []],
    ['one photo, as older apps send it', { photoUrl: photo(1) }, [photo(1)]],
    ['an empty photo, as older apps send it', { photoUrl: '' }, []],
    ['a list', { photos: [1, 2, 3].map((n) => ({ url: photo(n) })) }, [1, 2, 3].map(photo)],
    [
      'a list beside the old field, which the list overrides',
      { photoUrl: photo(9), photos: [{ url: photo(1) }, { url: photo(2) }] },
      [photo(1), photo(2)],
    ],
    ['ten photos', { photos: [...Array(10).keys()].map((n) => ({ url: photo(n) })) }, null],
  ])('%s: answered and read back with the cover first', async (_, body, expected) => {
    const [a, b] = await api.couple();
    const urls = expected ?? [...Array(10).keys()].map(photo);
    const res = await a.call('POST', '/api/moments', { ...base, ...body });
    expect(res.status).toBe(200);
    // The old field repeats the first photo of the list, or is empty when there is none: a list of
    // photo(1) and photo(2) gives photo(1) as the cover.
    const want = { photoUrl: urls[0] ?? '', photos: urls.map((url) => ({ url })) };
    expect(res.body.data.moment).toMatchObject(want);
    // The partner reads the same photos, in the same order.
    const [seen] = (await b.call('GET', '/api/moments')).body.data.moments as Moment[];
    expect(seen).toMatchObject(want);
  });

  it.each([
    ['eleven photos', { photos: [...Array(11).keys()].map((n) => ({ url: photo(n) })) }],
    ['a photo from elsewhere', { photos: [{ url: photo(1) }, { url: 'https://x.example/p.png' }] }],
    ['a photo without its address', { photos: [{}] }],
    ['photos that are not a list', { photos: photo(1) }],
  ])('refuses %s and keeps nothing', async (_, body) => {
    const [a] = await api.couple();
    const res = await a.call('POST', '/api/moments', { ...base, ...body });
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    // Reading the list back shows that a refusal also stores nothing, even where the first photo
    // was fine and the second wasn't.
    expect((await a.call('GET', '/api/moments')).body.data.moments).toEqual([]);
  });

  it('reads a moment written before photo lists with its one photo as the list', async () => {
    const [a] = await api.couple();
    // Written straight to the table, because a null photo list beside a filled old field is the
    // state under test.
    await api.db
      .insertInto('moments')
      .values({
        id: randomUUID(),
        coupleId: await coupleIdOf(api.db, a.user._id),
        userId: a.user._id,
        text: 'Old',
        tag: '',
        dueAt: Date.parse(base.dueAt),
        description: '',
        photoUrl: photo(1),
        photos: null,
        createdAt: api.clock(),
      })
      .execute();
    const [old] = (await a.call('GET', '/api/moments')).body.data.moments as Moment[];
    expect(old).toMatchObject({ photoUrl: photo(1), photos: [{ url: photo(1) }] });
  });
});
