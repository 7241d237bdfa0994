/*
 * Runs the app's live channel against a real WebSocket server and a fake HTTP backend, and checks
 * which cached reads each server frame causes. Setup connects the channel, marks the partner
 * present, subscribes five queries and then empties the request log, so each test sees just the
 * requests it triggers. Frames go in through `connection`; results are seen in `backend.seen` or
 * the store.
 */
import { sent, setupFakeBackend } from '../../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../../jest/fakeFirebase';
import { createStore, discardBackendCache, type AppStore } from '../../core/store';
import { bucketApi } from '../bucket';
import { invitesApi } from '../invites';
import { questionsApi } from '../questions';
import { userApi } from '../user';
import type { SocketFactory } from './channel';
import { createAppLiveChannel, type AppLiveChannel } from './index';
import { eventually, startLiveServer, type LiveConnection } from './liveServer.testutil';

const backend = setupFakeBackend();
let server: Awaited<ReturnType<typeof startLiveServer>>;
let store: AppStore;
let live: AppLiveChannel;
let connection: LiveConnection;
const addresses: string[] = [];

beforeEach(async () => {
  server = await startLiveServer();
  store = createStore();
  setFakeUser(fakeUser({ token: 'tok-1' }));
  const openSocket: SocketFactory = (url) => {
    addresses.push(url);
    // The address the channel asked for is only recorded; the socket goes to the test server,
    // whose own path differs.
    return server.openSocket(server.url);
  };
  live = createAppLiveChannel(store.dispatch, openSocket);
  live.start();
  // Ask in the same tick as the start: without an argument this waits for the next connection, so
  // one already made would be missed.
  connection = await server.connection();
  connection.send({ type: 'ready', lastEventId: 0, channelId: 'ch-7' });
  // Frames come in order: once the presence is in, the channel is ready.
  connection.send({ type: 'presence', partnerHere: true });
  await eventually(() => store.getState().live.partnerHere, 'the presence');
  // The screens of the test: two threads, the bucket list, the user and the invitation.
  store.dispatch(questionsApi.endpoints.getQuestions.initiate('q1'));
  store.dispatch(questionsApi.endpoints.getQuestions.initiate('q2'));
  store.dispatch(bucketApi.endpoints.getBucketListItems.initiate());
  store.dispatch(userApi.endpoints.getUser.initiate());
  store.dispatch(invitesApi.endpoints.getInvites.initiate());
  await eventually(() => backend.seen.length === 5, 'the first reads');
  backend.seen = [];
});

afterEach(async () => {
  live.dispose();
  discardBackendCache(store.dispatch);
  await server.close();
});

/**
 * Sorted, since the order of the reads is not part of what is checked; expected lists must be in
 * sorted order too.
 */
const reads = () => backend.seen.map((req) => `${req.method} ${req.url}`).sort();
/**
 * Leaves time for surplus reads to show up; without it a test could pass the moment the expected
 * count is reached.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe("the app's live channel", () => {
  it("opens on the API address over ws and greets with the user's token", () => {
    expect(addresses[0]).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/api\/live$/);
    expect(connection.received[0]).toEqual({ type: 'hello', token: 'tok-1', lastEventId: null });
  });

  // For q1 the event's tags are q1's thread, the answer lists and `users`: the q2 query carries
  // none of these, so it stays cached.
  it.each([
    [
      "one thread's answers",
      { topic: 'answers', questionId: 'q1' },
      ['GET questions?_id=q1', 'GET users'],
    ],
    ['the bucket list', { topic: 'bucket' }, ['GET bucket-list?_id=']],
    ['a date', { topic: 'dates' }, ['GET invites', 'GET users']],
    ["the partner's feeling", { topic: 'feeling' }, ['GET users']],
    [
      'the pairing',
      { topic: 'partner' },
      [
        'GET bucket-list?_id=',
        'GET invites',
        'GET questions?_id=q1',
        'GET questions?_id=q2',
        'GET users',
      ],
    ],
  ] as const)(
    'reads again what an event on %s touched, and only that',
    async (_case, event, expected) => {
      connection.send({ type: 'event', event: { id: 1, ...event } });
      await eventually(() => backend.seen.length >= expected.length, 'the reads');
      await settle();
      expect(reads()).toEqual(expected);
    },
  );

  it('reads everything on show again after a reset', async () => {
    connection.send({ type: 'reset' });
    await eventually(() => backend.seen.length === 5, 'the reads');
    expect(sent(backend.seen, 'GET', 'questions')).toHaveLength(2);
  });

  it('names itself on changes while open, so that they are not echoed back, and not on reads', async () => {
    // `firstName` is not a field that makes `updateUser` read the user again, so the GET after it
    // comes from the fallback tags, used when the answer carries no user record.
    const update = () =>
      store.dispatch(userApi.endpoints.updateUser.initiate({ firstName: 'Ada' }));
    await update();
    await eventually(() => sent(backend.seen, 'GET', 'users').length === 1, 'the refetch');
    expect(backend.seen.map((req) => [req.method, req.liveChannel])).toEqual([
      ['PUT', 'ch-7'],
      ['GET', undefined],
    ]);

    live.stop();
    // Without this the earlier GET would end the wait at once, and the first PUT found would be
    // the one that carried `ch-7`.
    backend.seen = [];
    await update();
    await eventually(() => sent(backend.seen, 'GET', 'users').length === 1, 'the refetch');
    expect(sent(backend.seen, 'PUT', 'users')[0].liveChannel).toBeUndefined();
  });

  it('forgets whether the partner is here when the channel closes', async () => {
    // Setup left `partnerHere` true and no presence frame is sent here, so the close alone must
    // clear it.
    connection.socket.close();
    await eventually(() => !store.getState().live.partnerHere, 'the presence gone');
  });
});
