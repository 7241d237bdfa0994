/*
 * Tests the inbox against a fake backend that remembers dismissals and viewed marks, both on its
 * own and inside the main area's navigator. The isolated tests use a recording navigation handle
 * to check requests, messages and the way home. The navigator tests swap the other screens for
 * probes, which publish their route and navigation handle through one shared object so a test can
 * drive and inspect real navigation. Each test calls serve before rendering, because the first
 * queries run on mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  answerBy,
  enveloped,
  sent,
  setupFakeBackend,
  userAnswer,
  type Reply,
} from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { partnerRecord, userRecord } from '../../jest/records';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import type { Notification } from '../../contract/records';
import { pathOf } from '../app/navigation/linking';
import { MainArea } from '../app/navigation/MainArea';
import type { MainRoute } from '../core/routes';
import { notification } from './account.testutil';
import { DISMISS_FAILED, Notifications } from './Notifications';

const backend = setupFakeBackend();

/** A backend keeping the inbox: dismissing removes an entry, marking all sets them viewed. */
function serve(list: Notification[], dismiss?: Reply) {
  // The list lives in this closure and is replaced, not mutated, so a later GET answers with
  // whatever earlier PUTs left.
  let inbox = list;
  backend.answer = answerBy({
    'GET users': userAnswer(
      userRecord({ partner: partnerRecord({ photoUrl: 'https://p.test/b.png' }) }),
    ),
    'GET notifications': () => enveloped({ notifications: inbox }),
    'PUT notifications': (req) => {
      // A given reply short-circuits before the list is touched, so a refused dismissal leaves the
      // entry on the backend too.
      if (dismiss) return dismiss;
      const { _id } = JSON.parse(req.body);
      inbox = inbox.filter((n) => n._id !== _id);
      return enveloped({ dismissed: true });
    },
    'PUT notifications/all': () => {
      inbox = inbox.map((n) => ({ ...n, viewed: true }));
      return enveloped({ viewed: true });
    },
  });
}

// Beside the inbox, the main area's screens are stand-ins that say which route shows and hand
// the test their route and navigation handle.
const mockShown: { route?: { name: MainRoute; params?: object }; navigation?: { goBack(): void } } =
  {};
// Jest lifts this call above the imports, so the factory loads what it needs with requireActual.
// Of the outer variables it may use only names starting with "mock", which is why the shared
// object is called mockShown.
jest.mock('../app/navigation/routeTable', () => {
  const { MAIN_ROUTES: names } = jest.requireActual('../core/routes');
  const { Text: Label } = jest.requireActual('react-native');
  const { Notifications: Inbox } = jest.requireActual('./Notifications');
  function Probe({ route, navigation }: { route: { name: MainRoute }; navigation: never }) {
    // Written on each render, so the object describes the probe that rendered last.
    mockShown.route = route;
    mockShown.navigation = navigation;
    return <Label>{`shows ${route.name}`}</Label>;
  }
  const screens = Object.fromEntries(names.map((name: string) => [name, Probe]));
  // The real inbox comes after the spread and so replaces the probe made for its route name.
  return { SCREENS: { ...screens, notifications: Inbox } };
});

/** The inbox on its own, inside a navigation container that records where it sends the user. */
async function renderInbox() {
  const navigation = fakeNavigation();
  const view = renderWithStore(
    <NavigationContainer>
      <Notifications {...screenProps(navigation)} />
    </NavigationContainer>,
  );
  // Waits only until the list has been requested, not until it shows; the tests wait for a text or
  // button of their own before acting.
  await settleUntil(() => sent(backend.seen, 'GET', 'notifications').length > 0);
  return { ...view, navigation };
}

describe('Notifications', () => {
  beforeEach(() => {
    setFakeUser(fakeUser());
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('dismissing an entry removes it without leaving the inbox', async () => {
    const heart = notification({ text: 'Ben sent you a heart' });
    serve([heart, notification({ text: 'Ben answered', viewed: true })]);
    const { navigation } = await renderInbox();
    await settleUntil(() => screen.queryByText('Ben sent you a heart') !== null);
    await act(async () => {
      // Both entries have a Dismiss button; the first is the heart's, as the _id in the request
      // body confirms.
      fireEvent.press(screen.getAllByRole('button', { name: 'Dismiss' })[0]);
    });
    await settleUntil(() => screen.queryByText('Ben sent you a heart') === null);
    expect(JSON.parse(sent(backend.seen, 'PUT', 'notifications')[0].body)).toEqual({
      _id: heart._id,
      dismissed: true,
    });
    expect(screen.getByText('Ben answered')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The accepted dismissal is the whole change: the inbox is not read again.
    expect(sent(backend.seen, 'GET', 'notifications')).toHaveLength(1);
  });

  it('a refused dismissal keeps the entry and says so', async () => {
    // The second argument makes every PUT to notifications answer 500, while the GET still returns
    // the entry.
    serve([notification({ text: 'Ben sent you a heart' })], { status: 500, body: {} });
    await renderInbox();
    await settleUntil(() => screen.queryByText('Ben sent you a heart') !== null);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    });
    await settleUntil(() => (Toast.show as jest.Mock).mock.calls.length > 0);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: DISMISS_FAILED });
    expect(screen.getByText('Ben sent you a heart')).toBeOnTheScreen();
  });

  it('leaving marks everything viewed', async () => {
    serve([notification()]);
    const { unmount } = await renderInbox();
    await settleUntil(() => screen.queryAllByRole('button', { name: 'Dismiss' }).length > 0);
    // Checked before unmounting, so a version that marked entries as soon as the inbox opened
    // would fail here.
    expect(sent(backend.seen, 'PUT', 'notifications/all')).toEqual([]);
    unmount();
    await settleUntil(() => sent(backend.seen, 'PUT', 'notifications/all').length > 0);
  });

  it('leaving before the list came still marks what the backend holds as viewed', async () => {
    serve([notification()]);
    const { unmount } = renderWithStore(
      <NavigationContainer>
        <Notifications {...screenProps(fakeNavigation())} />
      </NavigationContainer>,
    );
    // Unmounts straight after the first render, without settling, so no answer has been taken in
    // yet. The request must therefore not depend on a loaded list.
    unmount();
    await settleUntil(() => sent(backend.seen, 'PUT', 'notifications/all').length > 0);
  });

  describe('through the main area’s navigator', () => {
    /** The main area opened at home, then the inbox as the bell opens it. */
    async function openInbox() {
      // With no initial URL, the navigator starts at the initialRoute given below instead of at a
      // deep link.
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
      renderWithStore(<MainArea initialRoute="home" paired userFetching={false} />);
      await settleUntil(() => screen.queryByText('shows home') !== null);
      // The home probe has rendered by now, so mockShown holds its navigation handle; without the
      // wait above it could still be empty.
      act(() =>
        (mockShown.navigation as never as { navigate(name: string): void }).navigate(
          'notifications',
        ),
      );
      await settleUntil(() => screen.queryByText('Ben sent you a heart') !== null);
    }

    it.each([
      [
        'the pack of a folded entry',
        { path: 'question-pack', itemId: 'pack-1' },
        '/quizzes/pack-1',
      ],
      ['an answer', { path: 'answer', itemId: 'q1', subItemId: 'a1' }, '/answers/q1?subItemId=a1'],
    ])(
      'an entry opens %s at its address, and Back from there leads home as from its push',
      async (_case, data, address) => {
        // The second entry is there for openInbox, which waits for its text before it returns.
        serve([
          notification({ text: 'Ben did something', data }),
          notification({ text: 'Ben sent you a heart' }),
        ]);
        await openInbox();
        fireEvent.press(screen.getByRole('button', { name: 'Unread: Ben did something' }));
        // The last recorded route must also be the visible one, hence the text check next. Its
        // name and params are then turned back into an address, so the answer entry has to give
        // /answers/q1?subItemId=a1, sub-item included.
        const { name, params } = mockShown.route!;
        expect(screen.getByText(`shows ${name}`)).toBeOnTheScreen();
        expect(pathOf(name, params)).toBe(address);
        // One step back must reach home, so the inbox may not remain underneath the opened screen.
        act(() => mockShown.navigation!.goBack());
        expect(screen.getByText('shows home')).toBeOnTheScreen();
      },
    );

    it('an entry naming no screen leads back where the user came from', async () => {
      serve([notification({ text: 'Ben sent you a heart' })]);
      await openInbox();
      // Without an address to link to, the inbox calls goBack, and home is the screen it was
      // opened from.
      fireEvent.press(screen.getByRole('button', { name: 'Unread: Ben sent you a heart' }));
      expect(screen.getByText('shows home')).toBeOnTheScreen();
    });
  });

  it('with nothing in it leads home', async () => {
    serve([]);
    const { navigation } = await renderInbox();
    await settleUntil(() => screen.queryByText('Nothing here yet') !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Return home' }));
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });
});
