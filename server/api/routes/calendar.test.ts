/*
 * Exercises the calendar feed over HTTP: what a subscriber's calendar holds, when a cached copy is
 * still good, who controls the address, and how wrong guesses are limited. Helpers fix a date
 * between two people, make a feed address, fetch it without a token and read the answer with
 * ical.js, so most checks look at parsed events rather than raw text. One API instance serves all
 * the tests. Its clock is set by hand, which lets a test pass days or a whole guessing window at
 * once.
 */
import ICAL from 'ical.js';

import '../db/beyondSchema';
import { FEED_MISSES } from '../domain/calendarFeed';
import { startTestApi, type Person, type TestApi } from '../testing/harness';
import { DAY, HOUR } from '../time';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  api.clock.set('2026-03-10T12:00:00.000Z');
  // Misses are kept in the database and outlive a test. Left in place, they would count towards
  // the limit of the next one, since the clock goes back to the same instant.
  await api.db.deleteFrom('calendarMisses').execute();
});

const at = (ms: number) => new Date(ms).toISOString();

/** A date the partner picked, taking place `inMs` from now. */
async function fixedDate(a: Person, b: Person, inMs: number, title: string) {
  // A custom proposal is sent with three ideas. The first carries the bare title and the others a
  // number, so the picked one can be told apart in the feed.
  const ideas: string[] = [];
  for (const t of [title, `${title} 2`, `${title} 3`]) {
    ideas.push((await a.call('POST', '/api/custom-dates', { title: t })).body.data.customDate._id);
  }
  const { date } = (
    await a.call('POST', '/api/dates', {
      type: 'custom',
      dueAt: at(api.clock() + inMs),
      customOptions: ideas,
    })
  ).body.data;
  // The partner's pick is what turns the proposal into a fixed date. Picking `ideas[0]` makes
  // `title` the summary that the tests look for.
  expect((await b.call('PUT', '/api/dates', { _id: date._id, custom: ideas[0] })).status).toBe(200);
  return date._id as string;
}

/**
 * A second call for the same person renews the feed, after which the address returned earlier
 * answers 404.
 */
const makeFeed = async (person: Person): Promise<string> => {
  const res = await person.call('POST', '/api/calendar/feed');
  expect(res.status).toBe(200);
  return res.body.data.feed.url;
};

/** The feed fetched as a calendar app would: no token, through the address alone. */
const fetchFeed = (url: string, headers: Record<string, string> = {}) =>
  fetch(url.replace(/^https?:\/\/[^/]+/, api.url), { headers });

const parse = (text: string) => new ICAL.Component(ICAL.parse(text));
const events = (calendar: ICAL.Component) =>
  calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));

/** The days (YYYY-MM-DD) a yearly event falls on in the given years. */
function daysIn(event: ICAL.Event, years: number[]): string[] {
  // A yearly rule may have no end, so the loop has to stop by itself. Occurrences come in order
  // from the event's start: for 2026 to 2028 the earlier ones are skipped, and the first one in
  // 2029 ends the loop.
  const it = event.iterator();
  const days: string[] = [];
  for (let next = it.next(); next && next.year <= Math.max(...years); next = it.next()) {
    if (years.includes(next.year)) days.push(next.toString().slice(0, 10));
  }
  return days;
}

describe('the calendar feed', () => {
  it('holds the couple’s fixed dates and yearly occasions, the same for both, and nothing private', async () => {
    const [a, b] = await api.couple();
    await a.call('PUT', '/api/users', {
      anniversary: '2020-02-29T00:00:00.000Z',
      birthday: '1990-05-04T00:00:00.000Z',
    });
    await b.call('PUT', '/api/users', { birthday: '1992-11-20T00:00:00.000Z' });
    expect((await b.call('PUT', '/api/users/feeling', { feeling: 'loved' })).status).toBe(200);
    expect((await b.call('PUT', '/api/users/mood', { mood: true })).status).toBe(200);
    const past = await fixedDate(a, b, 2 * DAY, 'Picnic');
    const removed = await fixedDate(a, b, 3 * DAY, 'Bowling');
    // Five days on, Picnic lies three days back and Bowling two. Picnic must stay in the feed
    // although it is over, while Bowling is deleted through its feedback and must disappear.
    api.clock.advance(5 * DAY);
    await a.call('PUT', '/api/dates/feedback', { _id: removed, feedback: false, deleted: true });
    const coming = await fixedDate(a, b, 7 * DAY, 'Concert');
    // A proposal still waiting for a pick is no date yet.
    const ideas: string[] = [];
    for (const t of ['Zoo', 'Spa', 'Gym']) {
      ideas.push(
        (await b.call('POST', '/api/custom-dates', { title: t })).body.data.customDate._id,
      );
    }
    await b.call('POST', '/api/dates', {
      type: 'custom',
      dueAt: at(api.clock() + 9 * DAY),
      customOptions: ideas,
    });

    const res = await fetchFeed(await makeFeed(a));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/calendar/);
    const text = await res.text();
    const calendar = parse(text);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toEqual(expect.any(String));
    const byUid = new Map(events(calendar).map((e) => [e.uid, e]));
    expect([...byUid.values()].map((e) => e.summary).sort()).toEqual([
      'Alex’s birthday',
      'Concert',
      'Our anniversary',
      'Picnic',
      'Sam’s birthday',
    ]);
    for (const e of byUid.values())
      expect(e.component.getFirstPropertyValue('dtstamp')).toBeTruthy();
    // The uid is built from the date's own id, which keeps it the same from one fetch to the next
    // and in both partners' feeds.
    const concert = byUid.get(`date-${coming}@amorel`)!;
    // The clock now stands at 15 March 2026, 12:00 UTC, so the concert runs on 22 March from 12:00
    // to 14:00 UTC: a date fills two hours.
    expect(concert.startDate.toJSDate().getTime()).toBe(api.clock() + 7 * DAY);
    expect(concert.endDate.toJSDate().getTime()).toBe(api.clock() + 7 * DAY + 2 * HOUR);
    expect(byUid.get(`date-${past}@amorel`)).toBeDefined();
    const anniversary = [...byUid.values()].find((e) => e.summary === 'Our anniversary')!;
    // `isDate` means a day without a time of day, so the occasion does not move to a neighbouring
    // day in another time zone.
    expect(anniversary.startDate.isDate).toBe(true);
    expect(anniversary.isRecurring()).toBe(true);
    // A 29 February anniversary falls on 28 February in the years without one.
    expect(daysIn(anniversary, [2026, 2027, 2028])).toEqual([
      '2026-02-28',
      '2027-02-28',
      '2028-02-29',
    ]);
    const alex = [...byUid.values()].find((e) => e.summary === 'Alex’s birthday')!;
    expect(daysIn(alex, [2026, 2027])).toEqual(['2026-05-04', '2027-05-04']);
    // In turn these are the partner's feeling, the deleted date, an idea of the open proposal, and
    // the mood in either spelling. The raw text is searched, so a leak into any property would
    // show, not just one into a summary.
    for (const secret of ['loved', 'Bowling', 'Zoo', 'mood', 'MOOD']) {
      expect(text).not.toContain(secret);
    }

    // The partner's own feed shows the same events under the same ids.
    const partnerCalendar = parse(await (await fetchFeed(await makeFeed(b))).text());
    expect(
      events(partnerCalendar)
        .map((e) => e.uid)
        .sort(),
    ).toEqual([...byUid.keys()].sort());
  });

  it('drops the partner’s birthday and the couple’s dates once the two have parted', async () => {
    const [a, b] = await api.couple();
    await a.call('PUT', '/api/users', { birthday: '1990-05-04T00:00:00.000Z' });
    await b.call('PUT', '/api/users', { birthday: '1992-11-20T00:00:00.000Z' });
    await fixedDate(a, b, 2 * DAY, 'Picnic');
    const url = await makeFeed(b);
    // Fetches anew on each call, so the same address can be compared before and after the couple
    // part.
    const summaries = async () =>
      events(parse(await (await fetchFeed(url)).text()))
        .map((e) => e.summary)
        .sort();
    expect(await summaries()).toEqual(['Alex’s birthday', 'Picnic', 'Sam’s birthday']);
    expect((await a.call('PUT', '/api/users/remove-partner')).status).toBe(200);
    // The feed belongs to Sam and goes on working after the parting, with nothing but Sam's own
    // birthday left in it.
    expect(await summaries()).toEqual(['Sam’s birthday']);
  });

  it('answers 304 to a subscriber whose copy is current, and a new tag once something changed', async () => {
    const [a, b] = await api.couple();
    await b.call('PUT', '/api/users', { birthday: '1992-11-20T00:00:00.000Z' });
    const url = await makeFeed(a);
    const first = await fetchFeed(url);
    const etag = first.headers.get('etag')!;
    const lastModified = first.headers.get('last-modified')!;
    expect(etag).toMatch(/^".+"$/);
    const uids = events(parse(await first.text())).map((e) => e.uid);

    // With an hour gone by, a 304 also shows that neither the tag nor the modification time
    // follows the moment of the fetch.
    api.clock.advance(HOUR);
    // The second header is a list holding the tag in its weak form, which matches once `W/` is
    // taken off. The third sends the date alone, and an equal time counts as current.
    for (const headers of [
      { 'if-none-match': etag },
      { 'if-none-match': `"other", W/${etag}` },
      { 'if-modified-since': lastModified },
    ] as Record<string, string>[]) {
      const again = await fetchFeed(url, headers);
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
    }
    // The tag decides when both are sent.
    expect(
      (await fetchFeed(url, { 'if-none-match': '"other"', 'if-modified-since': lastModified }))
        .status,
    ).toBe(200);

    // Last-Modified carries whole seconds, so a change within the same second would not compare as
    // later. The hour passed above leaves room for that.
    await b.call('PUT', '/api/users', { birthday: '1992-11-21T00:00:00.000Z' });
    const changed = await fetchFeed(url, {
      'if-none-match': etag,
      'if-modified-since': lastModified,
    });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
    expect(Date.parse(changed.headers.get('last-modified')!)).toBeGreaterThan(
      Date.parse(lastModified),
    );
    const edited = events(parse(await changed.text()));
    // The same event, edited: a calendar app updates it rather than adding a second.
    expect(edited.map((e) => e.uid)).toEqual(uids);
    // The partner's birthday is the one occasion set in this test, so the first event is the
    // edited one.
    expect(edited[0].startDate.toString()).toBe('1992-11-21');
  });

  it('is made, renewed and revoked by its owner; an old, revoked or unknown address answers 404', async () => {
    const [a] = await api.couple();
    expect((await a.call('GET', '/api/calendar/feed')).body.data).toEqual({ feed: null });
    const first = await makeFeed(a);
    expect(first).toMatch(/\/api\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);
    expect((await a.call('GET', '/api/calendar/feed')).body.data).toEqual({
      feed: { createdAt: at(api.clock()) },
    });
    // Only a hash of the secret is kept.
    const secret = /calendar\/(.+)\.ics$/.exec(first)![1];
    const rows = await api.db.selectFrom('calendarFeeds').select('secretHash').execute();
    expect(rows.some((r) => r.secretHash.includes(secret))).toBe(false);

    const renewed = await makeFeed(a);
    expect(renewed).not.toBe(first);
    // Renewing replaces the address: the old one must fail at once while the new one works.
    expect((await fetchFeed(first)).status).toBe(404);
    expect((await fetchFeed(renewed)).status).toBe(200);

    expect((await a.call('DELETE', '/api/calendar/feed')).status).toBe(200);
    expect((await fetchFeed(renewed)).status).toBe(404);
    expect((await a.call('GET', '/api/calendar/feed')).body.data).toEqual({ feed: null });
    // The owner's endpoints need a sign-in; the file itself never does.
    expect((await api.request('POST', '/api/calendar/feed')).status).toBe(401);
  });

  it('refuses an address that keeps guessing, even a right guess, until the window has passed', async () => {
    const [a] = await api.couple();
    const url = await makeFeed(a);
    // It has the length and alphabet of a real secret, so it is refused for being unknown and not
    // for its form.
    const wrong = `${api.url}/api/calendar/${'x'.repeat(43)}.ics`;
    // The first `max` misses answer 404 and the next one 429. From then on the right address is
    // refused as well, because the limit applies to whoever asks and is checked whatever the
    // secret.
    for (let i = 0; i < FEED_MISSES.max; i++) expect((await fetch(wrong)).status).toBe(404);
    expect((await fetch(wrong)).status).toBe(429);
    expect((await fetchFeed(url)).status).toBe(429);
    // One millisecond more than the window puts every miss outside it, and the address works again
    // without being renewed.
    api.clock.advance(FEED_MISSES.windowMs + 1);
    expect((await fetchFeed(url)).status).toBe(200);
  });

  describe('behind a load balancer', () => {
    const guess = (base: string, forwardedFor: string) =>
      fetch(`${base}/api/calendar/${'x'.repeat(43)}.ics`, {
        headers: { 'x-forwarded-for': forwardedFor },
      });
    const subscribe = (base: string, url: string, forwardedFor: string) =>
      fetch(url.replace(/^https?:\/\/[^/]+/, base), {
        headers: { 'x-forwarded-for': forwardedFor },
      });

    it('counts the guesses of each client the trusted balancer names, apart', async () => {
      const [a] = await api.couple();
      // Made on the main instance and read through the second one below, which works because both
      // use the same data.
      const url = await makeFeed(a);
      // This test's own connections come from 127.0.0.1, which stands for the balancer.
      const behind = await api.another({ trustProxy: ['127.0.0.1'] });
      try {
        // The balancer appends the address it saw; what the guesser wrote before it changes nothing.
        for (let i = 0; i <= FEED_MISSES.max; i++) {
          const res = await guess(behind.url, `198.51.100.${i}, 203.0.113.1`);
          expect(res.status).toBe(i < FEED_MISSES.max ? 404 : 429);
        }
        expect((await subscribe(behind.url, url, '203.0.113.1')).status).toBe(429);
        // Both clients share the connection from 127.0.0.1. Were the misses counted by connection,
        // this second client would be locked out too.
        expect((await subscribe(behind.url, url, '203.0.113.2')).status).toBe(200);
      } finally {
        // Closes the extra instance even when an expectation fails, so it does not go on listening
        // after the test.
        await behind.close();
      }
    });

    it.each([
      ['no proxy is trusted', undefined],
      ['the connection comes from another address than the trusted one', ['10.0.0.1']],
    ])('believes no forwarded address when %s', async (_case, trustProxy) => {
      const [a] = await api.couple();
      const url = await makeFeed(a);
      const direct = await api.another({ trustProxy });
      try {
        // Each guess claims another client, yet all count against the connection's own address, so
        // the limit is reached just as it is without the header.
        for (let i = 0; i <= FEED_MISSES.max; i++) {
          const res = await guess(direct.url, `203.0.113.${i}`);
          expect(res.status).toBe(i < FEED_MISSES.max ? 404 : 429);
        }
        // No guess has used this forwarded address, and it is still refused: naming a fresh one
        // does not get past the limit.
        expect((await subscribe(direct.url, url, '203.0.113.200')).status).toBe(429);
      } finally {
        await direct.close();
      }
    });
  });
});
