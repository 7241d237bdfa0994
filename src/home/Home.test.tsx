/*
 * Tests the dashboard inside a real tab navigator, with a fake backend answering its requests and
 * mocked push, device and app state modules. Each test describes a world of records, renders Home
 * against it, then presses buttons and checks the text on screen or the requests that left.
 * Navigation is observed through probe screens that print their route name and parameters. World
 * answers, app state listeners and the refresh gesture live in module variables, so set-up must
 * put them back between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, RefreshControl, View } from 'react-native';

import { answerBy, enveloped, sent, setupFakeBackend, userAnswer } from '../../jest/fakeBackend';
import { pushFake } from '../../jest/homeMocks';
import {
  dateRecord,
  movieRecord,
  notificationRecord,
  partnerRecord,
  questionRecord as question,
  userRecord,
} from '../../jest/records';
import { renderWithStore, settle, settleUntil } from '../../jest/render';
import type {
  DateRecord,
  Invite,
  Moment,
  Notification,
  QuestionSummary,
  TodayData,
  User,
} from '../../contract/records';
import { Text } from '../ui/Text';
import { Home } from './Home';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';

// Jest hoists these calls above the imports, so the factories load their modules with an inner
// require instead of using an imported name.
jest.mock('../platform/notifications', () => require('../../jest/homeMocks').notificationsModule);
jest.mock('../platform/device', () => require('../../jest/homeMocks').deviceModule);
// Phones pull the page down; the web build asks for a refresh button instead.
let mockRefreshGesture: 'pull' | 'button' = 'pull';
// Keeps the real module and replaces only refreshGesture. The variable needs its "mock" prefix,
// since Jest refuses other outer variables in a hoisted factory.
jest.mock('../platform/appVisibility', () =>
  Object.defineProperty({ ...jest.requireActual('../platform/appVisibility') }, 'refreshGesture', {
    // A getter rather than a value: it is read again on each access, so a test can switch the
    // gesture before it renders Home.
    get: () => mockRefreshGesture,
  }),
);

const backend = setupFakeBackend();

const Tab = createBottomTabNavigator();
/**
 * Home can only navigate to names the navigator knows, so each destination needs an entry here,
 * even one that no test opens.
 */
const OTHER_ROUTES = [
  'answer',
  'settings',
  'notifications',
  'partner-invite',
  'notification-prompt',
  'date-pick',
  'date-booked',
  'discovery-quizzes',
  'add-bucket',
  'amorel-ai',
  'memories',
  'upcoming-dates',
  'memory-item',
  'question-pack',
];

/** Stands in for another screen: says which route it is and what it was given. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  // Prints, for example, 'answer {"_id":"q1"}', or 'settings {}' when no parameters were given.
  // Tests match this text to check both the route and its parameters.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The tab bar is replaced by an empty view so that its labels can't be mistaken for Home's own
 * buttons in queries.
 */
function HomeInNavigator() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => <View />}>
        <Tab.Screen name="home" component={Home as React.ComponentType<ParamListBase>} />
        {OTHER_ROUTES.map((name) => (
          <Tab.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/**
 * The id is built from the flag, so a read and an unread notification can stand in one list with
 * different ids.
 */
const notification = (viewed: boolean) => notificationRecord({ _id: `n-${viewed}`, viewed });

/**
 * What the backend holds for one test. A field left out means the plain case: a default user, no
 * invitation, no question, and empty lists.
 */
interface World {
  user?: User;
  invite?: Invite;
  notifications?: Notification[];
  dailyQuestion?: QuestionSummary;
  today?: TodayData;
  dates?: DateRecord[];
}

/**
 * The handlers read the world when a request arrives, not when serve is called. A test can
 * therefore change a field after rendering, and the next refetch returns the new value.
 */
function serve(world: World) {
  backend.answer = answerBy({
    'GET users': () => userAnswer(world.user ?? userRecord()),
    'GET invites': () => enveloped({ invite: world.invite }),
    'GET notifications': () => enveloped({ notifications: world.notifications ?? [] }),
    'GET questions/daily': () => enveloped({ dailyQuestion: world.dailyQuestion }),
    'GET today': () =>
      enveloped(world.today ?? { day: '2027-01-03', anniversary: null, onThisDay: [] }),
    'GET dates': () => enveloped({ dates: world.dates ?? [] }),
  });
}

/**
 * Answers are set before rendering because Home starts its queries on mount. This replaces
 * backend.answer, so a test that wants its own answers must install them after this call. It
 * returns once the daily question has been requested, which does not mean that all the data is on
 * screen.
 */
async function renderHome(world: World = {}) {
  serve(world);
  const view = renderWithStore(<HomeInNavigator />, undefined, true);
  // Home may have handed over to another route already, which hides it: wait for the data.
  await settleUntil(() => sent(backend.seen, 'GET', 'questions/daily').length > 0);
  return view;
}

/** Waits, inside act, until the query finds its element. */
const shows = (query: () => unknown) => settleUntil(() => query() !== null);

/**
 * The listeners currently registered with the mocked AppState. Tests call them directly to play
 * the app going away and coming back.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

// Signed in, as the app is whenever these screens show.
beforeEach(() => setFakeUser(fakeUser()));

describe('Home', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    pushFake.reset();
    await AsyncStorage.clear();
    appStateListeners = [];
    // Starts each test in the foreground, whatever state an earlier one left behind.
    AppState.currentState = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return {
        // Takes the listener out of the list, as the real subscription would, so the unmount test
        // can see what is still registered.
        remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)),
      };
    });
  });

  describe('page', () => {
    it('shows the counters, the invitation, the headings and the tools', async () => {
      // One notification is read and one is not: a single unread one is enough for the bell's
      // "unread" label.
      await renderHome({
        user: userRecord({ partner: partnerRecord() }),
        invite: { _id: 'i1', type: 'partnerInvite' },
        notifications: [notification(true), notification(false)],
        dailyQuestion: question(),
      });
      expect(screen.getByRole('button', { name: 'Notifications, unread' })).toBeTruthy();
      expect(screen.getByRole('button', { name: /It's no fun alone/ })).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Daily Discovery Question' })).toBeTruthy();
      expect(screen.getByText('What made you smile today?')).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Stronger Relationship Tools' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Play a Quiz' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Our Memories' })).toBeTruthy();
    });

    it('shows the today strip from the records, and each entry opens its screen', async () => {
      // Two days of 24 hours from now, so the strip's text does not depend on the day the test
      // runs.
      const soon = new Date(Date.now() + 2 * 24 * 60 * 60 * 1000).toISOString();
      await renderHome({
        user: userRecord({ partner: partnerRecord({ feeling: 'happy' }) }),
        dates: [dateRecord({ dueAt: soon, movie: movieRecord({ title: 'Up' }) })],
      });
      await shows(() => screen.queryByText('Up in 2 days'));
      expect(screen.getByText('Ben feels \u{1F604} Happy')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Up in 2 days' }));
      await shows(() => screen.queryByText(/^upcoming-dates/));
    });

    it('shows a memory of this day and the anniversary, each opening its screen', async () => {
      const moment: Moment & { yearsAgo: number } = {
        _id: 'm1',
        text: 'Picnic by the lake',
        tag: 'outside',
        dueAt: '2026-01-03T12:00:00.000Z',
        description: '',
        photoUrl: 'http://127.0.0.1/cover.jpg',
        photos: [{ url: 'http://127.0.0.1/cover.jpg' }],
        yearsAgo: 1,
      };
      const world = {
        today: { day: '2027-01-03', anniversary: { years: 3, packId: 'pk1' }, onThisDay: [moment] },
      };
      await renderHome(world);
      // With exact set to false, part of the text is enough to match.
      await shows(() => screen.queryByText('Happy 3rd anniversary!', { exact: false }));
      fireEvent.press(screen.getByRole('button', { name: 'Open our anniversary questions' }));
      await shows(() => screen.queryByText('question-pack {"_id":"pk1"}'));

      // The first press left home for the question pack, so the page is rendered afresh to try the
      // second entry from the start.
      screen.unmount();
      await renderHome(world);
      await shows(() =>
        screen.queryByRole('button', { name: 'One year ago today: Picnic by the lake' }),
      );
      fireEvent.press(
        screen.getByRole('button', { name: 'One year ago today: Picnic by the lake' }),
      );
      // Only the beginning is matched: the whole moment is passed along, and _id is its first key
      // in the printed JSON.
      await shows(() => screen.queryByText(/^memory-item \{"moment":\{"_id":"m1"/));
    });

    it('has no dot without unread notifications, and no card without an invitation', async () => {
      // The list holds one notification that has been viewed, so this checks the read state and
      // not merely an empty list.
      await renderHome({ notifications: [notification(true)] });
      expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: /It's no fun alone/ })).toBeNull();
    });

    // Each row holds the button's label, the route for the test's title, and the printed text
    // expected from the probe. "Plan a Date" is the row with parameters: it passes an invite of
    // type custom.
    it.each<[string, string, RegExp]>([
      ['Settings', 'settings', /^settings \{\}$/],
      ['Notifications', 'notifications', /^notifications \{\}$/],
      ['Plan a Date', 'date-pick', /^date-pick \{"invite":\{"date":\{"type":"custom"\}\}\}$/],
      ['Play a Quiz', 'discovery-quizzes', /^discovery-quizzes \{\}$/],
      ['Add your partner', 'partner-invite', /^partner-invite \{\}$/],
    ])('"%s" opens %s', async (label, _route, shown) => {
      await renderHome();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await shows(() => screen.queryByText(shown));
    });

    // The backend answers without a daily question here, so the card has no id to hand over and
    // Home skips the navigation.
    it('does nothing when the card is pressed before the question has arrived', async () => {
      await renderHome();
      fireEvent.press(screen.getByRole('button', { name: 'Tap to answer' }));
      // Gives a wrong navigation time to show itself; checking straight after the press could pass
      // too early.
      await settle();
      expect(screen.queryByText(/^answer /)).toBeNull();
    });

    it('opens the answer screen with the daily question', async () => {
      await renderHome({ dailyQuestion: question() });
      fireEvent.press(screen.getByRole('button', { name: /What made you smile today\?/ }));
      await shows(() => screen.queryByText('answer {"_id":"q1"}'));
    });

    it('opens and closes the stats panel', async () => {
      await renderHome();
      fireEvent.press(screen.getByRole('button', { name: /^Open stats/ }));
      // The panel is one of the dialogs Home loads separately, so the test waits for it instead of
      // expecting it at once.
      expect(await screen.findByText('DAYS TOGETHER')).toBeTruthy();
      // More than one element can carry this label, so the first match is pressed.
      fireEvent.press(screen.getAllByRole('button', { name: /^Close stats/ })[0]);
      expect(screen.queryByText('DAYS TOGETHER')).toBeNull();
    });

    it('leads from the stats panel to the coming dates', async () => {
      await renderHome();
      fireEvent.press(screen.getByRole('button', { name: /^Open stats/ }));
      fireEvent.press(await screen.findByRole('button', { name: 'Upcoming Dates' }));
      await shows(() => screen.queryByText('upcoming-dates {}'));
      // Home closes the panel before it navigates, so it must not linger over the dates screen.
      expect(screen.queryByText('DAYS TOGETHER')).toBeNull();
    });
  });

  it('stops listening for the app’s return once unmounted', async () => {
    const view = await renderHome();
    // The store's own two (the query cache's focus, gained and lost) came first and stay for
    // the store's life.
    const storeListeners = appStateListeners.slice(0, 2);
    // The slice above is a copy, so unmounting can't change it. Afterwards the live list must
    // equal it: anything extra would be a listener that Home did not remove.
    view.unmount();
    expect(appStateListeners).toEqual(storeListeners);
  });

  describe('coach marks', () => {
    // Reachable means that the record has a push token; the dismissal is expected as one PUT to
    // users/coach-marks.
    it('shows the tips to a reachable user once and records the dismissal', async () => {
      const world: World = { user: userRecord({ coachMarks: false }) };
      backend.answer = () => enveloped({});
      await renderHome(world);
      await shows(() => screen.queryByRole('button', { name: 'Close tips' }));
      const tips = screen.getByRole('button', { name: 'Close tips' });
      // Changed before the press, so that the refetch following the dismissal already returns the
      // record with the tips marked as seen.
      world.user = userRecord({ coachMarks: true });
      fireEvent.press(tips);
      expect(screen.queryByRole('button', { name: 'Close tips' })).toBeNull();
      await settleUntil(() => sent(backend.seen, 'PUT', 'users/coach-marks').length === 1);
      // The first user request belongs to the mount, so a second one shows that the record was
      // fetched again. The tips must stay closed after that answer too.
      await settleUntil(() => sent(backend.seen, 'GET', 'users').length > 1);
      await settle();
      expect(screen.queryByRole('button', { name: 'Close tips' })).toBeNull();
    });

    it('keeps the tips closed for this visit when the backend fails to record it', async () => {
      await renderHome({ user: userRecord({ coachMarks: false }) });
      const serveWorld = backend.answer;
      // Installed after renderHome, which sets backend.answer itself. Only the coach marks call
      // fails with a 500; other requests go on to the world's answers.
      backend.answer = (req) =>
        req.url === 'users/coach-marks'
          ? { status: 500, body: { message: 'down' } }
          : serveWorld(req);
      await shows(() => screen.queryByRole('button', { name: 'Close tips' }));
      fireEvent.press(screen.getByRole('button', { name: 'Close tips' }));
      // The failed call still refetches the record, which still says the tips were not seen.
      await settleUntil(() => {
        // Finds the failed call and looks for a user request from there on, so the one made at
        // mount doesn't count. Until the call has been seen, findIndex gives -1 and the wait goes
        // on.
        const failed = backend.seen.findIndex((req) => req.url === 'users/coach-marks');
        return failed >= 0 && sent(backend.seen.slice(failed), 'GET', 'users').length > 0;
      });
      expect(screen.queryByRole('button', { name: 'Close tips' })).toBeNull();
    });

    it.each<[string, Partial<User>]>([
      ['a record without the field', { coachMarks: undefined }],
      ['no stored push token', { coachMarks: false, pushToken: undefined }],
    ])('never shows the tips for %s', async (_case, overrides) => {
      // The overrides come last in the spread, so an explicit undefined replaces the default value
      // of that field.
      await renderHome({ user: { ...userRecord(), ...overrides } });
      await settle();
      expect(screen.queryByRole('button', { name: 'Close tips' })).toBeNull();
    });

    // The tab navigator keeps home mounted behind the settings screen, so it is the lost focus,
    // not an unmount, that hides the tips.
    it('hides the tips while another route is focused', async () => {
      await renderHome({ user: userRecord({ coachMarks: false }) });
      await shows(() => screen.queryByRole('button', { name: 'Close tips' }));
      fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
      await shows(() => screen.queryByText('settings {}'));
      expect(screen.queryByRole('button', { name: 'Close tips' })).toBeNull();
    });
  });

  describe('refresh', () => {
    // Listed in the order in which Home's refresh starts its queries. Two tests compare this order
    // exactly, so a change there must be made here as well.
    const REFETCHED = [
      'invites',
      'users',
      'notifications',
      'questions/daily',
      'today',
      'dates?future=true',
    ];
    // Without a push token at start-up, no user refetch is under way to merge with the refresh.
    beforeEach(() => {
      // Runs after the outer beforeEach, whose pushFake.reset() would otherwise undo it.
      pushFake.physicalDevice = false;
    });
    // Requests leave in the order they are started; the server may take them in another.
    const requestedPaths = (fetchSpy: jest.SpyInstance) =>
      fetchSpy.mock.calls.map(([input]) =>
        String(input instanceof Request ? input.url : input).replace(/^.*\/api\//, ''),
      );

    it('hides the invitation until it comes back and closes the indicator at once', async () => {
      const view = await renderHome({ invite: { _id: 'i1', type: 'partnerInvite' } });
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      // Calls the handler directly, since a pull gesture can't be performed on the test renderer.
      act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(view.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      // Home hides the card while the invitation is being fetched, so it disappears first and
      // returns with the answer.
      expect(screen.queryByRole('button', { name: /It's no fun alone/ })).toBeNull();
      await shows(() => screen.queryByRole('button', { name: /It's no fun alone/ }));
      expect(requestedPaths(fetchSpy)).toEqual(REFETCHED);
    });

    it('offers a refresh button instead of pulling where pulling does nothing', async () => {
      mockRefreshGesture = 'button';
      try {
        const view = await renderHome();
        expect(view.UNSAFE_queryByType(RefreshControl)).toBeNull();
        await shows(() => screen.queryByRole('button', { name: 'Refresh' }));
        // Lets the start-up requests finish, so that they are neither counted below nor merged
        // with those of the refresh.
        await settle();
        const fetchSpy = jest.spyOn(globalThis, 'fetch');
        // If fetch is already spied on, spyOn returns the existing spy with its earlier calls, so
        // the count is set back to zero.
        fetchSpy.mockClear();
        act(() => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
        await settleUntil(() => fetchSpy.mock.calls.length >= REFETCHED.length);
        expect(requestedPaths(fetchSpy)).toEqual(REFETCHED);
      } finally {
        // In a finally block because the variable is shared: a failed expectation would otherwise
        // leave later tests on the button variant.
        mockRefreshGesture = 'pull';
      }
    });

    it('has no refresh button where the page can be pulled', async () => {
      await renderHome();
      await shows(() => screen.queryByRole('button', { name: /^Open stats/ }));
      expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    });

    // The columns are the case's name, whether a refresh is expected, and the two states sent in
    // turn. Only a change to active counts as a return.
    it.each<[string, boolean, AppStateStatus, AppStateStatus]>([
      ['background to active', true, 'background', 'active'],
      ['inactive to active', true, 'inactive', 'active'],
      ['inactive to background', false, 'inactive', 'background'],
    ])('%s: refreshes %s', async (_case, refreshes, from, to) => {
      await renderHome();
      act(() => appStateListeners.forEach((listener) => listener(from)));
      // Taken after the first state change, so only requests caused by the second one are
      // compared.
      const before = backend.seen.length;
      act(() => appStateListeners.forEach((listener) => listener(to)));
      // A refresh can be waited for by its number of requests. Where none is expected there is
      // nothing to wait for, so the test settles for a while and then checks that nothing arrived.
      if (refreshes) await settleUntil(() => backend.seen.length - before >= REFETCHED.length);
      else await settle(100);
      const paths = backend.seen.slice(before).map((req) => req.url);
      // Both sides are sorted because arrival order may vary. REFETCHED is copied first: sort
      // works in place and would spoil the order the other tests rely on.
      expect(paths.sort()).toEqual(refreshes ? [...REFETCHED].sort() : []);
    });
  });
});
