/*
 * Runs the offline cache inside real test stores, against a fake backend, a fake network switch
 * and an in-memory page storage. One store stands for one page load: a first page signs in, reads
 * the user and waits for the delayed write, then a second store over the same storage plays the
 * next start. What the second store shows, and which requests reach the backend, tells whether
 * kept reads were put back, read again or removed.
 */
import { answerBy, enveloped, sent, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { settle, settleUntil, testStore } from '../../jest/render';
import { OFFLINE_WRITE_MESSAGE } from '../api/amorelApi';
import { refusalMessage } from '../api/refusalMessage';
import { userApi } from '../api/user';
import { sessionSeal } from '../config/authPersistence';
import type { PageStorage } from '../platform/pageStorage';
import { addAuth, removeAuth } from './authSlice';
import { OFFLINE_CACHE_PREFIX } from './offlineCache';
import type { AppStore } from './store';
import { setOnline } from '../../jest/network';

// Jest lifts mock calls above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../platform/network', () => require('../../jest/network').networkMock);
// The app's returns into view, as the platform reports them.
jest.mock('../platform/appVisibility', () => {
  // Created inside the factory and exposed on the mock, so that `comeBackIntoView` can reach the
  // same set and call its listeners.
  const returns = new Set<() => void>();
  return {
    ...jest.requireActual('../platform/appVisibility'),
    returns,
    onAppReturn: (listener: () => void) => {
      returns.add(listener);
      return () => returns.delete(listener);
    },
  };
});
const comeBackIntoView = () =>
  (jest.requireMock('../platform/appVisibility') as { returns: Set<() => void> }).returns.forEach(
    (listener) => listener(),
  );

/**
 * Each call gives separate storage; passing one result to two stores is what lets the second find
 * the first one's reads.
 */
function memoryStorage(): PageStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    keeps: true,
    items,
    getItem: (key) => items.get(key) ?? null,
    // Answers true, meaning the value fitted; on false the middleware would remove the key.
    setItem: (key, value) => (items.set(key, value), true),
    removeItem: (key) => void items.delete(key),
    // Copies the keys into an array first, so the caller can remove items while going through the
    // result.
    keysStartingWith: (prefix) => [...items.keys()].filter((key) => key.startsWith(prefix)),
  };
}

const backend = setupFakeBackend();
/**
 * Milliseconds, just over the middleware's default write delay of 1000, so the timer has fired
 * when the wait ends.
 */
const SAVED = 1100;
const me = (name: string) => enveloped({ user: { _id: `u-${name}`, firstName: name } });
const keyOf = (uid: string) => OFFLINE_CACHE_PREFIX + uid;
const userData = (store: AppStore) => userApi.endpoints.getUser.select()(store.getState()).data;

/** A page that signs in as `uid`, reads the user record and keeps it. */
async function pageKeeping(uid: string, storage = memoryStorage()) {
  backend.answer = answerBy({ 'GET users': me('Ana') });
  // The identity and the token must both be in place before the write: without a uid or a token,
  // saving returns early and keeps nothing.
  setFakeUser(fakeUser({ uid }));
  const store = testStore({ storage });
  store.dispatch(addAuth({ token: 'tok' }));
  await store.dispatch(userApi.endpoints.getUser.initiate(undefined, { subscribe: false }));
  await settle(SAVED);
  return { storage, store };
}
const keptBy = async (uid: string, storage?: ReturnType<typeof memoryStorage>) =>
  (await pageKeeping(uid, storage)).storage;

/** A new page, started offline, whose identity comes back as `uid`. */
function startOffline(uid: string, storage: PageStorage) {
  setFakeUser(fakeUser({ uid }));
  const store = testStore({ storage });
  // The network has to be off before `addAuth`, because the middleware decides about putting reads
  // back once, at the first token of a sign-in.
  setOnline(false);
  store.dispatch(addAuth({ token: 'tok' }));
  return store;
}

// Undoes the spies on `sessionSeal`, so a sealed state doesn't carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the reads kept for starting offline', () => {
  it('keeps the signed-in user’s answers under their own uid, and nothing else', async () => {
    const storage = await keptBy('uid-ana');
    expect([...storage.items.keys()]).toEqual([keyOf('uid-ana')]);
    const kept = JSON.parse(storage.items.get(keyOf('uid-ana'))!);
    expect(Object.values(kept.queries).map((entry) => (entry as { data: unknown }).data)).toEqual([
      { user: { _id: 'u-Ana', firstName: 'Ana' } },
    ]);
  });

  it('puts them back when the app starts offline, without asking the backend', async () => {
    const storage = await keptBy('uid-ana');
    // Forgets the request made while filling the storage, so the count below covers the offline
    // start alone.
    backend.seen = [];
    const store = startOffline('uid-ana', storage);
    expect(userData(store)).toEqual({ user: { _id: 'u-Ana', firstName: 'Ana' } });
    // Without `force`, a prefetch is content with a fulfilled entry, so this also shows that the
    // restored read counts as answered.
    await store.dispatch(userApi.util.prefetch('getUser', undefined, {}));
    await settle();
    expect(sent(backend.seen, 'GET', 'users')).toHaveLength(0);
  });

  // The first case has a matching key but a network; the second is offline, but looks under
  // uid-ben while the reads lie under uid-ana.
  it.each([
    ['the app starts online', 'uid-ana', true],
    ['someone else signs in', 'uid-ben', false],
  ])('puts nothing back when %s', async (_, uid, online) => {
    const storage = await keptBy('uid-ana');
    setFakeUser(fakeUser({ uid }));
    const store = testStore({ storage });
    if (!online) setOnline(false);
    store.dispatch(addAuth({ token: 'tok' }));
    expect(userData(store)).toBeUndefined();
  });

  it('reads again, once back online, what it put back', async () => {
    const storage = await keptBy('uid-ana');
    const store = startOffline('uid-ana', storage);
    // Keeps a subscriber on the read: invalidating tags refetches subscribed entries and removes
    // the others.
    const shown = store.dispatch(userApi.endpoints.getUser.initiate());
    backend.seen = [];
    // A different name from the kept 'Ana', so the wait below can end only on a fresh answer.
    backend.answer = answerBy({ 'GET users': me('Anna') });
    setOnline(true);
    await settleUntil(() => userData(store)?.user?.firstName === 'Anna');
    expect(sent(backend.seen, 'GET', 'users').length).toBeGreaterThan(0);
    shown.unsubscribe();
  });

  it('keeps the last answer of a read that failed offline, as answered', async () => {
    const { storage, store } = await pageKeeping('uid-ana');
    setOnline(false);
    backend.answer = () => ({ status: 503, body: { message: 'unreachable' } });
    // Forced, since the fulfilled answer in the cache would otherwise be served without a request.
    // The failure leaves the earlier data in the entry, and the save writes that data with a
    // fulfilled status and no error.
    await store.dispatch(userApi.endpoints.getUser.initiate(undefined, { forceRefetch: true }));
    await settle(SAVED);
    const kept = startOffline('uid-ana', storage);
    expect(userApi.endpoints.getUser.select()(kept.getState())).toMatchObject({
      isSuccess: true,
      data: { user: { _id: 'u-Ana', firstName: 'Ana' } },
    });
  });

  it('reads nothing on a return into view while offline', async () => {
    const { store } = await pageKeeping('uid-ana');
    // Subscribed, because RTK Query's refetching on focus leaves out entries nobody is using.
    const shown = store.dispatch(userApi.endpoints.getUser.initiate());
    await settle();
    setOnline(false);
    backend.seen = [];
    comeBackIntoView();
    await settle();
    expect(backend.seen).toHaveLength(0);
    setOnline(true);
    comeBackIntoView();
    await settleUntil(() => sent(backend.seen, 'GET', 'users').length > 0);
    shown.unsubscribe();
  });

  it('forgets every user’s kept reads on signing out', async () => {
    const storage = await keptBy('uid-ana');
    // Another user's key, which goes only because the removal works by prefix and not by the
    // current uid.
    storage.items.set(keyOf('uid-old'), '{}');
    const store = testStore({ storage });
    await store.dispatch(removeAuth());
    expect(storage.items.size).toBe(0);
  });

  it('keeps nothing readable while the app lock seals the sign-in', async () => {
    // Spied without a replacement at first, so the real answer applies until `mockReturnValue`
    // below.
    const sealed = jest.spyOn(sessionSeal, 'isSealed');
    const sealChanges = new Set<() => void>();
    // Must be in place before the store is created, as the middleware registers its listener at
    // that moment.
    jest.spyOn(sessionSeal, 'onSealChange').mockImplementation((listener) => {
      sealChanges.add(listener);
      return () => sealChanges.delete(listener);
    });
    const storage = await keptBy('uid-ana');
    expect(storage.items.size).toBe(1);

    // The PIN set while the page is open: what was kept goes at once.
    sealed.mockReturnValue(true);
    // Plays the lock's own signal; the open page's middleware then asks `isSealed` again and
    // removes the kept keys.
    sealChanges.forEach((listener) => listener());
    expect(storage.items.size).toBe(0);
    // Sealed, the cache's changes are not written.
    await keptBy('uid-ana', storage);
    expect(storage.items.size).toBe(0);

    // Started sealed: what an earlier page kept goes before any sign-in.
    storage.items.set(keyOf('uid-ana'), '{}');
    // No token is dispatched here: creating the store is enough to clear the storage.
    testStore({ storage });
    expect(storage.items.size).toBe(0);
  });
});

describe('a change made offline', () => {
  it('is refused at once with the offline message, and goes through once back online', async () => {
    setFakeUser(fakeUser({ uid: 'uid-ana' }));
    const store = testStore({ storage: memoryStorage() });
    store.dispatch(addAuth({ token: 'tok' }));
    setOnline(false);
    const refused = await store.dispatch(userApi.endpoints.updateUser.initiate({ firstName: 'A' }));
    expect(refusalMessage(refused.error)).toBe(OFFLINE_WRITE_MESSAGE);
    expect(sent(backend.seen, 'PUT', 'users')).toHaveLength(0);

    setOnline(true);
    // The caller sends the change anew. Exactly one PUT afterwards shows that the refused one was
    // not queued and replayed on reconnecting.
    const done = await store.dispatch(userApi.endpoints.updateUser.initiate({ firstName: 'A' }));
    expect(done.error).toBeUndefined();
    expect(sent(backend.seen, 'PUT', 'users')).toHaveLength(1);
  });
});
