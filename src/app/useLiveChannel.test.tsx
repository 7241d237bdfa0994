/*
 * Mounts useLiveChannel in a small component and lets it talk to a real local WebSocket server.
 * The test plays the phone by calling the captured AppState listeners, and watches both the
 * server's connections and the store. It follows one channel through connecting, background,
 * foreground and sign-out, each step building on the one before.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { eventually, startLiveServer } from '../api/live/liveServer.testutil';
import { config } from '../config/config';
import { createStore } from '../core/store';
import { useLiveChannel } from './useLiveChannel';

function Channel({ userId }: { userId?: string }) {
  useLiveChannel(userId);
  return null;
}

let server: Awaited<ReturnType<typeof startLiveServer>>;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const savedApiUrl = config.API_URL;

beforeEach(async () => {
  server = await startLiveServer();
  config.API_URL = server.url.replace(/^ws/, 'http').replace(/\/live$/, '');
  setFakeUser(fakeUser({ token: 'tok-1' }));
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    // Removal builds a new array, so a listener removed while appGoes is looping does not shift
    // the ones still to be called.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  config.API_URL = savedApiUrl;
  await server.close();
});

const appGoes = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

describe('the live channel in the app shell', () => {
  it('on a phone closes in the background and opens again in front, after the last event', async () => {
    const store = createStore();
    const view = render(
      <Provider store={store}>
        <Channel userId="u1" />
      </Provider>,
    );
    const first = await server.connection(1);
    await eventually(() => first.received.length === 1, 'the hello');
    first.send({ type: 'ready', lastEventId: 3, channelId: 'ch-1' });
    first.send({ type: 'event', event: { id: 4, topic: 'dates' } });
    first.send({ type: 'presence', partnerHere: true });
    // Messages on one socket arrive in order, so once the presence shows in the store, event 4 has
    // been received too.
    await eventually(() => store.getState().live.partnerHere, 'the presence');

    appGoes('background');
    await eventually(() => first.socket.readyState === first.socket.CLOSED, 'the close');
    // Presence is known just through the channel, so it must not outlast the connection.
    expect(store.getState().live.partnerHere).toBe(false);

    appGoes('active');
    const second = await server.connection(2);
    await eventually(() => second.received.length === 1, 'the second hello');
    // The ready message said 3 and the event after it raised that to 4, so the new connection
    // resumes from 4.
    expect(second.received[0]).toEqual({ type: 'hello', token: 'tok-1', lastEventId: 4 });

    // Signed out: closed, and no longer following the app's state.
    view.rerender(
      <Provider store={store}>
        <Channel />
      </Provider>,
    );
    await eventually(() => second.socket.readyState === second.socket.CLOSED, 'the last close');
    appGoes('background');
    appGoes('active');
    // A connection that must not happen can't be awaited, so this leaves a wrongly started one
    // time to reach the server before the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.connections).toHaveLength(2);
  });
});
