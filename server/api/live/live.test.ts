/*
 * Runs a real API server per top-level block and drives it over HTTP and WebSockets, checking
 * which channels a write reaches, what a reconnect replays, how presence is told, which upgrades
 * are refused and when a token ends a channel. Most checks read a channel's messages in order, and
 * `heard` closes each list with a marker event, so that silence can be proved without waiting out
 * a timeout. Tests in a block share its server and stay apart by signing up people of their own.
 * They close their channels when done, which the blocks that count open channels depend on.
 */
import { connect } from 'node:net';

import { LIVE_CLOSE_UNAUTHORIZED, type LiveTopic } from '../../../contract/records';
import { startTestApi, type Person, type TestApi } from '../testing/harness';
import { callFrom, openChannel, signedInChannel, type LiveClient } from './testClient';

/**
 * One day in milliseconds, 86,400,000, the same as the default `keepMs`. The reconnect cases step
 * the clock one millisecond past it.
 */
const DAY = 24 * 60 * 60_000;

/** The newest id of the person's stream, as stored. */
async function newestId(api: TestApi, person: Person): Promise<number> {
  const row = await api.db
    .selectFrom('liveStreams')
    .select('lastId')
    .where('userId', '=', person.user._id)
    .executeTakeFirst();
  // A person whose stream has no row yet counts as 0.
  return Number(row?.lastId ?? 0);
}

/** The events each `heard` wrote to close its list, by user: no other channel counts them. */
const markers = new Set<string>();

/**
 * The topics a channel of `person` heard since the last look: a write that tells only the person
 * (marking the inbox read) closes the list, since a stream's events arrive in their order.
 */
async function heard(api: TestApi, person: Person, channel: LiveClient): Promise<string[]> {
  // Goes through `person.call` and not `callFrom`, so the marker has no origin channel and also
  // reaches the channel that made the writes under test.
  await person.call('PUT', '/api/notifications/all');
  // Takes the newest id as the marker's own, which holds only while nothing else writes to this
  // person's stream between the call and this read. Callers therefore await one `heard` before
  // starting the next for the same person.
  const marker = await newestId(api, person);
  // Ids count per user, so the key needs both parts. The marker is kept because the person's other
  // channels receive it too: if looking at Alex's first device writes marker 7, the second device
  // later finds 7 in its list and must leave it out.
  markers.add(`${person.user._id}:${marker}`);
  const events = await channel.eventsUntil((e) => e.id === marker);
  // An event that carries a question id is written as topic and id, such as `answers:<id>`, so a
  // test can tell which question was meant.
  return events
    .filter((e) => !markers.has(`${person.user._id}:${e.id}`))
    .map((e) => (e.questionId ? `${e.topic}:${e.questionId}` : e.topic));
}

describe('the live channel', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  describe('who hears what', () => {
    /**
     * Alex with two devices, paired with Sam; Rob was Alex's partner before; Sue is a stranger;
     * Una has no partner. Alex writes from the first device.
     */
    async function world() {
      // `Promise.all` answers in the order of the names, whichever sign-up finishes first, so this
      // list and the list of names must stay in step.
      const [rob, alex, sam, sue, una] = await Promise.all(
        ['Rob', 'Alex', 'Sam', 'Sue', 'Una'].map((firstName) => api.signUp({ firstName })),
      );
      // `who` enters the referral code that belongs to `code`.
      const pair = (who: Person, code: Person) =>
        who.call('PUT', '/api/users/partner', { referralCode: code.user.referralCode });
      // The order matters: Rob has to pair and leave before Sam can take the place. It all happens
      // before a channel opens, and the expected lists hold none of these events. Each status is
      // checked so that a failed setup doesn't pass for a channel that rightly heard nothing.
      expect((await pair(rob, alex)).status).toBe(200);
      expect((await rob.call('PUT', '/api/users/remove-partner')).status).toBe(200);
      expect((await pair(sam, alex)).status).toBe(200);
      const people = { alex, sam, rob, sue, una };
      const channels = {
        alex: await signedInChannel(api.url, alex),
        alexOther: await signedInChannel(api.url, alex),
        sam: await signedInChannel(api.url, sam),
        rob: await signedInChannel(api.url, rob),
        sue: await signedInChannel(api.url, sue),
        una: await signedInChannel(api.url, una),
      };
      // Names Alex's first channel as the origin of the write. The server still counts the event
      // as given to that channel but doesn't send it, which is why `alex` is expected to hear
      // nothing.
      const write = (method: string, path: string, body?: unknown) =>
        callFrom(api.url, alex, channels.alex.channelId, method, path, body);
      const listen = async () => {
        const owners = {
          alex,
          alexOther: alex,
          sam,
          rob,
          sue,
          una,
        } as const;
        const result: Record<string, string[]> = {};
        // One channel after another, not in parallel: `alex` and `alexOther` read the same stream,
        // and two markers written at once could be mistaken for each other.
        for (const [name, channel] of Object.entries(channels)) {
          result[name] = await heard(api, owners[name as keyof typeof owners], channel);
        }
        return result;
      };
      const close = () => Promise.all(Object.values(channels).map((c) => c.close()));
      return { people, channels, write, listen, close };
    }

    type World = Awaited<ReturnType<typeof world>>;
    // For writes that both of the couple hear. The writing device is left out, so it keeps the
    // empty list the test gives by default.
    const both = (...topics: string[]) => ({ alexOther: topics, sam: topics });

    // Each row holds the topic for the title, the write to make, and the channels expected to hear
    // something with their topics in order. A channel that a row doesn't name must hear nothing.
    it.each<[LiveTopic, (w: World) => Promise<unknown>, Record<string, string[]>]>([
      ['partner', (w) => w.write('PUT', '/api/users', { lastName: 'Moss' }), both('partner')],
      [
        'feeling',
        (w) => w.write('PUT', '/api/users/feeling', { feeling: 'loved' }),
        both('feeling'),
      ],
      [
        'answers',
        async (w) => {
          // The question is fetched first because its id is part of what the channels hear.
          // Returning the id as a string is what tells the test to build its expectation from it.
          const daily = await w.people.alex.call('GET', '/api/questions/daily');
          const question = daily.body.data.dailyQuestion._id as string;
          await w.write('POST', '/api/answers', { question, text: 'Lisbon' });
          return question;
        },
        // Filled in by the test: the question's id is known only once it is asked.
        {},
      ],
      [
        'invites',
        async (w) => {
          // An invite needs a date to point to, and creating one sends events of its own. They are
          // read off the couple's three channels below, so that only the invite's events are left
          // for the test.
          const date = await w.people.alex.call('POST', '/api/dates', {
            type: 'movie',
            dueAt: new Date(api.clock() + 2 * DAY).toISOString(),
            movieOptions: ['movie-01', 'movie-02', 'movie-03'],
          });
          await heard(api, w.people.sam, w.channels.sam);
          await heard(api, w.people.alex, w.channels.alex);
          await heard(api, w.people.alex, w.channels.alexOther);
          await w.write('POST', '/api/invites', {
            type: 'dateInvite',
            date: date.body.data.date._id,
          });
        },
        both('invites'),
      ],
      [
        'dates',
        (w) =>
          w.write('POST', '/api/dates', {
            type: 'movie',
            dueAt: new Date(api.clock() + 2 * DAY).toISOString(),
            movieOptions: ['movie-01', 'movie-02', 'movie-03'],
          }),
        { alexOther: ['dates', 'invites'], sam: ['dates', 'invites', 'notifications'] },
      ],
      [
        'moments',
        (w) =>
          w.write('POST', '/api/moments', {
            text: 'First hike',
            dueAt: '2026-02-01T10:00:00.000Z',
          }),
        both('moments'),
      ],
      [
        'bucket',
        (w) =>
          w.write('POST', '/api/bucket-list', {
            text: 'See the northern lights',
            tag: 'travel',
            dueAt: null,
            link: '',
          }),
        both('bucket'),
      ],
      [
        'customDates',
        (w) => w.write('POST', '/api/custom-dates', { title: 'Picnic' }),
        both('customDates'),
      ],
      [
        'notifications',
        (w) => w.write('POST', '/api/notifications?type=heart'),
        { sam: ['notifications'] },
      ],
    ])('%s reaches the couple only, never the device that wrote', async (_topic, act, expected) => {
      // A new world for each row, so no event of an earlier row can turn up in these lists.
      const w = await world();
      try {
        const question = await act(w);
        // Only the `answers` row returns a string. Sam, who didn't write the answer, also gets
        // `notifications`, while Alex's other device gets the answer alone.
        const want =
          typeof question === 'string'
            ? { alexOther: [`answers:${question}`], sam: [`answers:${question}`, 'notifications'] }
            : expected;
        // Compares all six channels at once: a missing topic, an extra one or a different order
        // fails, and so does anything reaching Rob, Sue or Una.
        expect(await w.listen()).toEqual({
          alex: [],
          alexOther: [],
          sam: [],
          rob: [],
          sue: [],
          una: [],
          ...want,
        });
      } finally {
        await w.close();
      }
    });

    it('pairing tells the one whose code it was; removing tells both, then nothing crosses', async () => {
      const alex = await api.signUp({ firstName: 'Alex' });
      const sam = await api.signUp({ firstName: 'Sam' });
      const alexChannel = await signedInChannel(api.url, alex);
      const samChannel = await signedInChannel(api.url, sam);
      const samOther = await signedInChannel(api.url, sam);
      try {
        // Sam enters Alex's code from `samChannel`, so that channel is the origin and stays
        // silent, while `samOther` and Alex are told.
        await callFrom(api.url, sam, samChannel.channelId, 'PUT', '/api/users/partner', {
          referralCode: alex.user.referralCode,
        });
        expect(await heard(api, alex, alexChannel)).toEqual(['partner', 'notifications']);
        expect(await heard(api, sam, samOther)).toEqual(['partner']);
        expect(await heard(api, sam, samChannel)).toEqual([]);

        // This time Alex's channel is the origin. Both of Sam's channels hear of it, though Sam is
        // no longer the partner once the request is done.
        await callFrom(api.url, alex, alexChannel.channelId, 'PUT', '/api/users/remove-partner');
        expect(await heard(api, sam, samChannel)).toEqual(['partner']);
        expect(await heard(api, sam, samOther)).toEqual(['partner']);

        // Made without an origin channel, so Alex's own channel hears both writes. That shows the
        // events were sent, and Sam's empty list then means they no longer cross over.
        await alex.call('PUT', '/api/users/feeling', { feeling: 'loved' });
        await alex.call('POST', '/api/custom-dates', { title: 'Alone now' });
        expect(await heard(api, sam, samChannel)).toEqual([]);
        expect(await heard(api, alex, alexChannel)).toEqual(['feeling', 'customDates']);
      } finally {
        await Promise.all([alexChannel, samChannel, samOther].map((c) => c.close()));
      }
    });

    it('a deleted account tells the partner', async () => {
      const [alex, sam] = await api.couple();
      const samChannel = await signedInChannel(api.url, sam);
      try {
        expect((await alex.call('PUT', '/api/users/delete')).status).toBe(200);
        expect(await heard(api, sam, samChannel)).toEqual(['partner']);
      } finally {
        await samChannel.close();
      }
    });
  });

  describe('reconnecting', () => {
    it('gets exactly the events it missed, then ready', async () => {
      const [alex, sam] = await api.couple();
      const first = await signedInChannel(api.url, sam);
      await alex.call('POST', '/api/custom-dates', { title: 'Seen' });
      const seen = (await first.next((m) => m.type === 'event')) as { event: { id: number } };
      // Closed before the next writes, so that they are missed and can only come from the store.
      await first.close();

      await alex.call('PUT', '/api/users/feeling', { feeling: 'loved' });
      await alex.call('POST', '/api/moments', {
        text: 'Missed',
        dueAt: '2026-02-01T10:00:00.000Z',
      });
      // Says hello with the last id seen. If that was 5, the two missed writes are 6 and 7, and
      // they must arrive before `ready`, which then names 7.
      const again = await signedInChannel(api.url, sam, seen.event.id);
      try {
        // Alex has no channel open, so no presence message joins this list.
        expect(again.messages.map((m) => m.type)).toEqual(['event', 'event', 'ready']);
        expect(again.messages.slice(0, 2)).toEqual([
          { type: 'event', event: { id: seen.event.id + 1, topic: 'feeling' } },
          { type: 'event', event: { id: seen.event.id + 2, topic: 'moments' } },
        ]);
        expect(again.lastEventId).toBe(seen.event.id + 2);
        // And it goes on live from there.
        await alex.call('POST', '/api/bucket-list', {
          text: 'Live',
          tag: 'travel',
          dueAt: null,
          link: '',
        });
        expect(await again.next((m) => m.type === 'event')).toEqual({
          type: 'event',
          event: { id: seen.event.id + 3, topic: 'bucket' },
        });
      } finally {
        await again.close();
      }
    });

    // The first number is added to the id just before the newest, and the second is how many
    // milliseconds pass between the two writes. With the newest id at 5, the first case names 3
    // and misses event 4, which is a day and a millisecond old. The second names 1004, far beyond
    // the end of the stream.
    it.each([
      ['older than what is kept', -1, DAY + 1],
      ['from a stream this backend never reached', 1000, 0],
    ])('is told to read everything again when the gap is %s', async (_case, fromNewest, wait) => {
      const [alex, sam] = await api.couple();
      await alex.call('POST', '/api/custom-dates', { title: 'Old' });
      // Moves only the clock events are dated by. Token expiry is measured on `settings.now`, so
      // it doesn't follow this jump.
      api.clock.advance(wait);
      await alex.call('POST', '/api/custom-dates', { title: 'New' });
      const newest = await newestId(api, sam);
      const again = await signedInChannel(api.url, sam, newest - 1 + fromNewest);
      try {
        // After a `reset` no single event is replayed, not even the recent one: the channel is
        // placed at the newest id and the app reads everything again.
        expect(again.messages).toEqual([
          { type: 'reset' },
          { type: 'ready', lastEventId: newest, channelId: again.channelId },
        ]);
      } finally {
        await again.close();
      }
    });
  });

  describe('presence', () => {
    it('tells a member when the partner opens and closes the app, while the partner shares it', async () => {
      const [alex, sam] = await api.couple();
      const alexChannel = await signedInChannel(api.url, alex);
      try {
        // Sam's first channel on this process writes the presence row, and that is what makes the
        // server tell Alex.
        const samFirst = await signedInChannel(api.url, sam);
        expect(await alexChannel.next((m) => m.type === 'presence')).toEqual({
          type: 'presence',
          partnerHere: true,
        });
        // Sam is told after ready that Alex is here.
        expect(await samFirst.next((m) => m.type === 'presence')).toEqual({
          type: 'presence',
          partnerHere: true,
        });
        // With a second channel open, closing the first leaves Sam present. Only the last one to
        // close removes the row, so Alex hears a single change to false.
        const samSecond = await signedInChannel(api.url, sam);
        await samFirst.close();
        await samSecond.close();
        expect(await alexChannel.next((m) => m.type === 'presence')).toEqual({
          type: 'presence',
          partnerHere: false,
        });

        // With sharing off, Sam reads as away whatever channels are open. Alex was last told
        // false, and an unchanged reading is not sent again.
        expect((await sam.call('PUT', '/api/users', { sharePresence: false })).status).toBe(200);
        const hidden = await signedInChannel(api.url, sam);
        await hidden.close();
        expect((await sam.call('GET', '/api/users')).body.data.user.sharePresence).toBe(false);
        // Sam's opening and closing were never told: the next presence Alex hears is a later one.
        expect((await sam.call('PUT', '/api/users', { sharePresence: true })).status).toBe(200);
        const shown = await signedInChannel(api.url, sam);
        try {
          expect(await alexChannel.next((m) => m.type === 'presence')).toEqual({
            type: 'presence',
            partnerHere: true,
          });
          // Sam's channel is still open here, so the change to false comes from the setting alone.
          expect((await sam.call('PUT', '/api/users', { sharePresence: false })).status).toBe(200);
          expect(await alexChannel.next((m) => m.type === 'presence')).toEqual({
            type: 'presence',
            partnerHere: false,
          });
        } finally {
          await shown.close();
        }
      } finally {
        await alexChannel.close();
      }
    });
  });
});

/** A fresh ID token of the same emulator account, as the app gets when it renews. */
async function renewedToken(person: Person): Promise<string> {
  // Signs in again with email and password at the auth emulator. The password has to be the one
  // the account was created with.
  const res = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: person.identity.email,
        password: 'secret-pass-1',
        returnSecureToken: true,
      }),
    },
  );
  return ((await res.json()) as { idToken: string }).idToken;
}

/**
 * When a token runs out, in milliseconds: its `exp` claim counts seconds, so 1,700,000,000 becomes
 * 1,700,000,000,000. The payload is only decoded, its signature isn't checked.
 */
const expiry = (token: string) =>
  (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { exp: number }).exp *
  1000;

/** A WebSocket upgrade request sent by hand; resolves with all the server wrote once it hung up. */
function upgradeTo(url: string, path: string, authorization: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', reject);
    // Settles only when the connection closes. A server that answered but kept the connection open
    // would leave the test waiting until it times out.
    socket.on('close', () => resolve(answer));
    // A complete handshake, with a key of 16 bytes in base64 as the WebSocket protocol asks, so
    // that the path is the only reason left to refuse it. Node holds the write back until the
    // socket is connected.
    socket.write(
      `GET ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nConnection: Upgrade\r\n` +
        'Upgrade: websocket\r\nSec-WebSocket-Version: 13\r\n' +
        `Sec-WebSocket-Key: ${Buffer.from('0123456789abcdef').toString('base64')}\r\n` +
        `Authorization: ${authorization}\r\n\r\n`,
    );
  });
}

describe('upgrades to routes other than the live channel', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());

  // The path is compared whole, after any query is cut off, so the channel's own path with a slash
  // at the end is refused as well.
  it.each(['/api/users', '/api/health', '/api/users?search=x', '/nowhere', '/api/live/'])(
    'refuses %s with a 404 and ends the connection, opening no channel',
    async (path) => {
      // Sends the authorization of a signed-in person, so a refusal can't be put down to a missing
      // sign-in.
      const person = await api.signUp();
      const answer = await upgradeTo(api.url, path, person.identity.authorization);
      expect(answer).toMatch(/^HTTP\/1\.1 404 /);
      // The body starts after the blank line that ends the headers, and 4 is the length of that
      // separator.
      expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
        message: `There is no live channel at ${path.split('?')[0]}.`,
      });
      // Counts channels from the moment they open, even before `hello`, so one left open by
      // another test of this block would show up here.
      expect(api.app.live.openChannels()).toBe(0);
      // Requests of the same routes are served as ever.
      expect((await person.call('GET', '/api/users')).status).toBe(200);
    },
  );

  it('still opens the channel at its own path', async () => {
    const channel = await signedInChannel(api.url, await api.signUp());
    expect(api.app.live.openChannels()).toBe(1);
    await channel.close();
  });
});

describe('the token of a live channel', () => {
  let api: TestApi;
  // The wall clock tokens expire on, moved ahead by hand.
  let ahead = 0;
  beforeAll(async () => {
    // The server reads `ahead` anew on each call of `now`, so a test can move token time at any
    // moment. The short heartbeat matters too: an expiry timer already set runs on real time and
    // doesn't notice the jump, but the check made at each heartbeat does.
    api = await startTestApi({
      live: { heartbeatMs: 100, helloTimeoutMs: 500, now: () => Date.now() + ahead },
    });
  });
  // Otherwise the next test would start with its new tokens already expired.
  afterEach(() => {
    ahead = 0;
  });
  afterAll(() => api.close());

  it.each([
    ['no valid token', () => 'not-a-token', 0],
    ['a token that has expired', (p: Person) => p.identity.idToken, 2 * 60 * 60_000],
  ])('closes the channel on %s at hello', async (_case, token, shift) => {
    const person = await api.signUp();
    // Two hours, while a token lives for one. It is set after the sign-up and before `hello`, so
    // the token is already out of date when it is first checked.
    ahead = shift;
    const channel = await openChannel(api.url);
    channel.send({ type: 'hello', token: token(person) });
    expect(await channel.closed).toBe(LIVE_CLOSE_UNAUTHORIZED);
    // The token is checked before anything is sent, so a refused channel closes without having
    // received a message.
    expect(channel.messages).toEqual([]);
  });

  it('closes a channel that never says hello', async () => {
    const channel = await openChannel(api.url);
    // No `hello` is sent, so the 500 ms limit set for this block closes the channel.
    expect(await channel.closed).toBe(LIVE_CLOSE_UNAUTHORIZED);
  });

  it('stays open while the token is renewed, and closes when it runs out', async () => {
    const person = await api.signUp();
    const channel = await signedInChannel(api.url, person);
    await channel.next((m) => m.type === 'heartbeat', 'a heartbeat');
    // Tokens name their expiry in whole seconds: a later one needs a later second.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const renewed = await renewedToken(person);
    expect(expiry(renewed)).toBeGreaterThan(expiry(person.identity.idToken));
    channel.send({ type: 'token', token: renewed });
    await channel.next((m) => m.type === 'heartbeat', 'a heartbeat after the renewal');

    // Past the first token's end, before the renewed one's.
    ahead = expiry(person.identity.idToken) - Date.now() + 100;
    // The token clock now stands 100 ms past the end of the first token. The renewed one ends at
    // least a second after it, since expiries are whole seconds, so an event that still arrives
    // shows the channel goes by the new expiry.
    await person.call('POST', '/api/custom-dates', { title: 'Still here' });
    expect(await channel.next((m) => m.type === 'event')).toMatchObject({
      event: { topic: 'customDates' },
    });
    // Now past the renewed token as well, and the next heartbeat closes the channel.
    ahead = expiry(renewed) - Date.now() + 100;
    expect(await channel.closed).toBe(LIVE_CLOSE_UNAUTHORIZED);
  });

  it("closes the channel when a renewal is someone else's token", async () => {
    const person = await api.signUp();
    const other = await api.signUp();
    const channel = await signedInChannel(api.url, person);
    // The token itself is valid. It is refused because the channel keeps the identity it said
    // hello with, and a renewal may not change it.
    channel.send({ type: 'token', token: other.identity.idToken });
    expect(await channel.closed).toBe(LIVE_CLOSE_UNAUTHORIZED);
  });
});

describe('presence kept by a process that stopped without saying so', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi({ live: { heartbeatMs: 100 } });
  });
  afterAll(() => api.close());

  it('ends after three heartbeats with no refresh', async () => {
    const [alex, sam] = await api.couple();
    const channel = await signedInChannel(api.url, alex);
    try {
      // Sam's channel on a process that will stop answering.
      await api.db
        .insertInto('livePresence')
        .values({ userId: sam.user._id, processId: 'gone', seenAt: api.clock() })
        .execute();
      // The row was written straight to the database, which tells nobody, so the server is asked
      // to have Sam's presence read again.
      await api.app.live.presenceChanged(sam.user._id);
      expect(await channel.next((m) => m.type === 'presence')).toEqual({
        type: 'presence',
        partnerHere: true,
      });
      // A row of another process counts for three heartbeats, here 300 ms. At 301 it is too old,
      // and the next heartbeat deletes it and announces the change.
      api.clock.advance(301);
      expect(await channel.next((m) => m.type === 'presence')).toEqual({
        type: 'presence',
        partnerHere: false,
      });
      // The next heartbeat drops the row (the message may come first, read as of the clock).
      const left = () =>
        api.db.selectFrom('livePresence').where('processId', '=', 'gone').selectAll().execute();
      // Waits up to 40 times 50 ms, two seconds in all, and the check that follows fails if the
      // row is still there.
      for (let tries = 0; (await left()).length > 0 && tries < 40; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(await left()).toEqual([]);
    } finally {
      await channel.close();
    }
  });
});
