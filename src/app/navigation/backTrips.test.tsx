/*
 * Checks the history that moves through the main area leave behind, by pressing Back and reading
 * which screen shows. Each probe stores its navigation handle in `mockShown` as it renders; `nav`
 * and `go` move through that handle, and `shown` reads the route from the probe's label.
 * `openMain` has to run first in each test, as there is no handle before a probe has rendered.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithStore, settle } from '../../../jest/render';
import { backTo, replaceWith } from '../../core/leaving';
import { MAIN_ROUTES, type MainRoute } from '../../core/routes';
import { pathOf } from './linking';
import { MainArea } from './MainArea';
import { fakeUser, setFakeUser } from '../../../jest/fakeFirebase';

// The navigator, its linking and the tab bar are the app's own; the screens are stand-ins that
// say which route shows and hand the test their navigation handle.
const mockShown: { navigation?: NavigationProp<ParamListBase> } = {};
// Jest lets a hoisted factory refer to an outer variable only if its name starts with `mock`,
// hence `mockShown`. It is touched only when a probe renders, by which time it has been
// initialised.
jest.mock('./routeTable', () => {
  const { MAIN_ROUTES: names } = jest.requireActual('../../core/routes');
  const { Text: Label } = jest.requireActual('react-native');
  function Probe({ navigation, route }: { navigation: object; route: { name: string } }) {
    mockShown.navigation = navigation as never;
    return <Label>{`shows ${route.name}`}</Label>;
  }
  return { SCREENS: Object.fromEntries(names.map((name: string) => [name, Probe])) };
});

async function openMain(
  initialRoute: MainRoute = 'home',
  url: string | null = null,
  follow = true,
) {
  // The address must be in place before the render, because it is read as the navigation starts.
  // Null stands for a plain start without an address.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  renderWithStore(
    <MainArea initialRoute={initialRoute} followAddress={follow} paired userFetching={false} />,
  );
  await settle();
}

const nav = () => mockShown.navigation as NavigationProp<ParamListBase>;
/**
 * `getByText` throws on no match or several, so each call also checks that exactly one probe
 * counts as shown.
 */
const shown = () => screen.getByText(/^shows /).props.children.replace('shows ', '');
const go = (name: string, params?: object) => act(() => nav().navigate(name, params));

/** Presses Back until home shows; the number of presses, or Infinity past the bound. */
function backsToHome(bound = 12): number {
  // The route is checked before each press: already on home gives 0, and settings directly over
  // home gives 1. The bound turns a Back that never reaches home into a failed expectation instead
  // of an endless loop.
  for (let presses = 0; presses <= bound; presses += 1) {
    if (shown() === 'home') return presses;
    act(() => nav().goBack());
  }
  return Infinity;
}

// Signed in, as the app is whenever these screens show.
beforeEach(() => setFakeUser(fakeUser()));

describe('Back in the main area', () => {
  it.each(MAIN_ROUTES.filter((name) => name !== 'home').map((name) => [name]))(
    'from %s, opened by its address, reaches home and then leaves no further',
    async (name) => {
      // One slash after the scheme is enough, as the path from `pathOf` brings its own.
      await openMain('home', `amorel:/${pathOf(name, { _id: 'x1' })}`);
      expect(shown()).toBe(name);
      expect(backsToHome()).toBe(1);
      expect(nav().canGoBack()).toBe(false);
    },
  );

  it('after a visit to every route in turn, Back retraces them and stops at home', async () => {
    await openMain();
    const visits = MAIN_ROUTES.filter((name) => name !== 'home');
    for (const name of visits) await go(name, { _id: 'x1' });
    const retraced: string[] = [];
    // The length check ends the loop even if Back were to circle between screens.
    while (nav().canGoBack() && retraced.length <= visits.length) {
      act(() => nav().goBack());
      retraced.push(shown());
    }
    // The last route visited is where Back starts, so it is left out: visits A, B, C must give B,
    // A, home. `slice` copies the list, so `reverse` leaves `visits` untouched.
    expect(retraced).toEqual([...visits.slice(0, -1).reverse(), 'home']);
  });

  it('home → our memories → a memory → Back, Back: home, with no bounce between them', async () => {
    await openMain();
    await go('memories');
    await go('memory-item', { _id: 'm1' });
    act(() => nav().goBack());
    expect(shown()).toBe('memories');
    act(() => nav().goBack());
    expect(shown()).toBe('home');
  });

  it('after a saved form, Back skips the form', async () => {
    await openMain();
    await go('memories');
    await go('add-memory');
    act(() => backTo(nav(), 'memories'));
    expect(shown()).toBe('memories');
    // One press means home lies directly under the list, with neither the form nor a second copy
    // of the list between them.
    expect(backsToHome()).toBe(1);
  });

  it('a form opened by its address gives way to its list, with home beneath', async () => {
    await openMain('home', 'amorel://bucket/add');
    expect(shown()).toBe('add-bucket');
    // The list was never visited here, so `backTo` has no earlier entry to return to and must put
    // the list in the form's place.
    act(() => backTo(nav(), 'bucket'));
    expect(shown()).toBe('bucket');
    expect(backsToHome()).toBe(1);
  });

  it('a finished date plan goes home and leaves nothing of the plan to go back to', async () => {
    await openMain();
    for (const name of ['date-what', 'date-pick', 'date-item', 'date-options']) await go(name);
    act(() => backTo(nav(), 'home'));
    expect(shown()).toBe('home');
    expect(nav().canGoBack()).toBe(false);
  });

  it('the booked date takes the place of the pick, so Back does not pick again', async () => {
    await openMain();
    await go('date-pick', { _id: 'i1' });
    await go('date-options-pick', { _id: 'd1' });
    // History goes from home, date-pick, date-options-pick to home, date-pick, date-booked, so one
    // Back lands on date-pick.
    act(() => replaceWith(nav(), 'date-booked', { context: 'dateFixed' }));
    expect(shown()).toBe('date-booked');
    act(() => nav().goBack());
    expect(shown()).toBe('date-pick');
  });

  it('moves back through the tabs in the order they were visited, ending at home', async () => {
    await openMain();
    for (const name of ['answers', 'bucket', 'home', 'amorel-ai']) await go(name);
    const order: string[] = [];
    while (nav().canGoBack()) {
      act(() => nav().goBack());
      order.push(shown());
    }
    // Home appears twice because its second visit is a step of its own and does not unwind the
    // history to the first.
    expect(order).toEqual(['home', 'bucket', 'answers', 'home']);
  });

  it('opens the first-run pairing prompt over home whatever the address, and Back reaches home', async () => {
    // The address is given as well, to show that an initial route other than home wins over it.
    await openMain('partner-invite', 'amorel://settings');
    expect(shown()).toBe('partner-invite');
    expect(backsToHome()).toBe(1);
  });

  it('starts at home after a log-out, whatever the address the last user left', async () => {
    // `false` is what the gate passes once someone has signed out; moves inside the app must still
    // work after it.
    await openMain('home', 'amorel://settings', false);
    expect(shown()).toBe('home');
    await go('settings');
    expect(shown()).toBe('settings');
  });

  it('opens home for an address outside the table', async () => {
    await openMain('home', 'amorel://no-such-screen');
    expect(shown()).toBe('home');
  });
});
