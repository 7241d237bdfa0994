/*
 * Mounts the real main area over probe screens, a fake backend and fake push, device and tracking
 * modules, then checks what start-up sends and where notification taps lead. A test sets the
 * phone's state on `pushFake` before `openMain`, because the start-up effect runs once, on mount.
 * Results are read from the requests in `backend.seen` and from the text of the probe on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { enveloped, sent, setupFakeBackend, type SeenRequest } from '../../../jest/fakeBackend';
import { notificationsModule, pushFake, trackingModule } from '../../../jest/homeMocks';
import { renderWithStore, settle, settleUntil } from '../../../jest/render';
import { MainArea } from './MainArea';
import { fakeUser, setFakeUser } from '../../../jest/fakeFirebase';

// Jest hoists these mocks above the imports, so the factories must `require` the fakes themselves.
// They hand out the same objects the test imports, which is why its assertions see the app's
// calls.
jest.mock(
  '../../platform/notifications',
  () => require('../../../jest/homeMocks').notificationsModule,
);
jest.mock('../../platform/device', () => require('../../../jest/homeMocks').deviceModule);
jest.mock('../../platform/tracking', () => require('../../../jest/homeMocks').trackingModule);
// Stand-ins for the screens: each says which route shows and what it was given.
jest.mock('./routeTable', () => {
  const { MAIN_ROUTES: names } = jest.requireActual('../../core/routes');
  const { Text } = jest.requireActual('react-native');
  // Prints `{}` when a route has no params, so plain home reads `home {}`.
  function Probe({ route }: { route: { name: string; params?: object } }) {
    return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  return { SCREENS: Object.fromEntries(names.map((name: string) => [name, Probe])) };
});

const backend = setupFakeBackend();
/**
 * A request without a body gives null here, where parsing an empty string would throw.
 */
const bodies = (requests: SeenRequest[]) => requests.map((req) => JSON.parse(req.body || 'null'));

async function openMain() {
  const view = renderWithStore(<MainArea initialRoute="home" paired userFetching={false} />);
  await settle();
  return view;
}

/**
 * A string query matches the whole text, so each wait pins the route and its exact params
 * together.
 */
const shows = (text: string) => settleUntil(() => screen.queryByText(text) !== null);

// Signed in, as the app is whenever these screens show.
beforeEach(() => setFakeUser(fakeUser()));

describe('the main area’s start-up work', () => {
  // Clearing the storage keeps a prompt key stored by one case from deciding the next.
  beforeEach(async () => {
    pushFake.reset();
    backend.answer = () => enveloped({});
    await AsyncStorage.clear();
  });

  // The call sits at module level in StartUpWork, which is evaluated once for this test file. This
  // test must therefore stay ahead of the others that open the main area.
  it('sets how pushes show in the foreground once the main area has loaded it', async () => {
    expect(notificationsModule.notifications.setForegroundPresentation).not.toHaveBeenCalled();
    await openMain();
    expect(notificationsModule.notifications.setForegroundPresentation).toHaveBeenCalled();
  });

  describe('push registration', () => {
    it('asks for tracking, reports the platform and sends the push token', async () => {
      await openMain();
      // The token goes out last, after tracking and registration, so once it has arrived the other
      // calls can be checked without waiting.
      await settleUntil(() => sent(backend.seen, 'PUT', 'users/push-token').length === 1);
      expect(trackingModule.requestTrackingPermission).toHaveBeenCalled();
      expect(bodies(sent(backend.seen, 'POST', 'experience/platform'))).toEqual([
        { platform: 'ios' },
      ]);
      expect(bodies(sent(backend.seen, 'PUT', 'users/push-token'))).toEqual([
        { pushToken: 'ExponentPushToken[device]' },
      ]);
      // A missing call has index -1 and would pass this comparison, so the separate check that
      // tracking was requested is needed too.
      expect(pushFake.calls.indexOf('requestTrackingPermission')).toBeLessThan(
        pushFake.calls.indexOf('setDefaultChannel'),
      );
    });

    it('sends no token from an emulator, but still reports the platform', async () => {
      pushFake.physicalDevice = false;
      await openMain();
      // No token will come to wait for; the platform report goes out before registration starts.
      await settleUntil(() => sent(backend.seen, 'POST', 'experience/platform').length === 1);
      expect(sent(backend.seen, 'PUT', 'users/push-token')).toHaveLength(0);
      expect(screen.queryByText(/^notification-prompt/)).toBeNull();
    });

    // With null nothing is stored, so the prompt opens and no token is sent; with "true" the
    // prompt stays closed and one token goes out.
    it.each([
      ['absent opens the prompt', null, true],
      ['"true" asks for the token instead', 'true', false],
    ])('without permission, the prompt key %s', async (_case, stored, prompted) => {
      pushFake.permission = 'undetermined';
      if (stored) await AsyncStorage.setItem('@notification-prompt', stored);
      await openMain();
      await settle();
      expect(screen.queryByText(/^notification-prompt/) !== null).toBe(prompted);
      expect(sent(backend.seen, 'PUT', 'users/push-token')).toHaveLength(prompted ? 0 : 1);
    });
  });

  describe('notification taps', () => {
    it('opens the route of the notification that launched the app', async () => {
      // Set before mounting, since launch data is read only once, by the mount effect.
      pushFake.launchData = { path: 'answer', itemId: 'q9' };
      await openMain();
      await shows('answer {"_id":"q9"}');
    });

    it('opens a tapped one at its address, the moment by its id', async () => {
      await openMain();
      act(() => pushFake.tap({ path: 'memory-item', itemId: 'm7' }));
      await shows('memory-item {"_id":"m7"}');
      // `itemId` z1 arrives as `_id`, while `subItemId` q2 keeps its name.
      act(() => pushFake.tap({ path: 'question-pack', itemId: 'z1', subItemId: 'q2' }));
      await shows('question-pack {"_id":"z1","subItemId":"q2"}');
    });

    it('opens the address of a scheduled notification and changes no route', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openMain();
      act(() => pushFake.tap({ path: 'scheduled', itemId: 'https://amorel.app/tips' }));
      expect(openURL).toHaveBeenCalledWith('https://amorel.app/tips');
      act(() => pushFake.tap({ path: 'no-such-screen', itemId: 'x' }));
      // Gives a late navigation time to show before home is checked.
      await settle();
      expect(screen.getByText('home {}')).toBeOnTheScreen();
    });

    it('stops listening once the main area closes', async () => {
      const view = await openMain();
      view.unmount();
      expect(pushFake.tapListeners.size).toBe(0);
    });
  });
});
