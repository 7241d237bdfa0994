import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { answerBy, enveloped, setupFakeBackend } from '../../jest/fakeBackend';
import { renderWithStore, settleUntil } from '../../jest/render';
import type { MainParamList } from '../core/routes';
import { DatePick, OTHER_KINDS } from './DatePick';
import { DateWhat } from './DateWhat';
import { dateRecord, invite as inviteRecord } from './fixtures.testutil';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';

const Tab = createBottomTabNavigator();

interface ProbeProps {
  route: { name: string; params?: object };
  navigation: { navigate: (name: string, params: object) => void };
}

/** Stands in for another screen: says which route it is and what it was given. */
function RouteProbe({ route, navigation }: ProbeProps) {
  // Prints for example 'custom-dates {}' when given no params, or 'date-item
  // {"type":"curated","selectCount":3}' with them. Tests match these strings exactly, so the order
  // of the keys counts too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open date-pick"
      // As a push does: the route named with ids alone.
      onPress={() => navigation.navigate('date-pick', { _id: 'd1' })}
    >
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

const backend = setupFakeBackend();

/**
 * Routes not listed here fall back to RouteProbe when the tabs are built.
 */
const screens = { 'date-pick': DatePick, 'date-what': DateWhat } as Record<string, unknown>;

function renderFlow(initial: keyof MainParamList, params?: object) {
  // Home stands first but opens first only when a test asks for it, since the initial route is
  // passed in.
  const names = [
    'home',
    'date-what',
    'date-pick',
    'date-item',
    'custom-dates',
    'date-options-pick',
  ];
  // With the history back behaviour, going back returns to the tab visited before, which the tests
  // of stale invitations depend on. The tab bar is an empty view, so its labels and buttons cannot
  // be mistaken for the screens' own. Params go to the initial route alone; the others get theirs
  // through navigation.
  renderWithStore(
    <NavigationContainer>
      <Tab.Navigator
        initialRouteName={initial}
        backBehavior="history"
        screenOptions={{ headerShown: false }}
        tabBar={() => <View />}
      >
        {names.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={(screens[name] ?? RouteProbe) as ComponentType<ParamListBase>}
            initialParams={name === initial ? params : undefined}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

const forward = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
/**
 * Source of the last image rendered, which on the explanation page is the instructions picture.
 */
const instructions = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source)
    .at(-1);

// Signed in, as the app is whenever these screens show.
beforeEach(() => setFakeUser(fakeUser()));

describe('the kind choice and the explanation page', () => {
  it('home’s tool: create and pick custom ideas, then on to the custom ideas', () => {
    // The invitation here has no id and serves only to carry the kind, which is enough for the
    // explanation page.
    renderFlow('date-pick', { invite: { date: { type: 'custom' } } });
    expect(screen.getByText('Create & Pick')).toBeOnTheScreen();
    expect(
      screen.getByText('custom date options and share them with your partner'),
    ).toBeOnTheScreen();
    expect(instructions()).toBe(require('../../assets/custom-create-instructions.png'));
    forward();
    expect(screen.getByText('custom-dates {}')).toBeOnTheScreen();
  });

  it('a movie invitation: pick one, then on to the pick with the same invitation', () => {
    const invite = inviteRecord({ date: dateRecord({ type: 'movie' }) });
    renderFlow('date-pick', { invite, context: 'pick' });
    expect(screen.getByText('Pick 1')).toBeOnTheScreen();
    expect(screen.getByText('movie and confirm your date')).toBeOnTheScreen();
    expect(instructions()).toBe(require('../../assets/date-confirm-instructions.png'));
    // Someone answering an invitation must pick from what was proposed, so the link to the other
    // kinds is not offered.
    expect(screen.queryByRole('link', { name: OTHER_KINDS })).toBeNull();
    forward();
    // Only the invitation travels on; the context 'pick' is not among the params of the next
    // route.
    expect(screen.getByText(`date-options-pick ${JSON.stringify({ invite })}`)).toBeOnTheScreen();
  });

  it('from the kind choice, curated ideas lead to the idea browser for three', () => {
    renderFlow('date-pick', { invite: { date: { type: 'custom' } } });
    fireEvent.press(screen.getByRole('link', { name: OTHER_KINDS }));
    expect(screen.getByText('Choose what you want to do for a date')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Curated' }));
    expect(screen.getByText('Pick 3')).toBeOnTheScreen();
    expect(screen.getByText('curated dates and share it with your partner')).toBeOnTheScreen();
    forward();
    // The count handed over matches the 'Pick 3' heading shown before.
    expect(screen.getByText('date-item {"type":"curated","selectCount":3}')).toBeOnTheScreen();
  });

  it('opened by a push naming an invitation that is no longer pending, goes back to the screen before', async () => {
    backend.answer = answerBy({ 'GET invites': () => enveloped({}) });
    // Starting on another route gives the navigator a history, so going back has custom-dates to
    // return to. The press then opens date-pick with an id alone.
    renderFlow('custom-dates');
    fireEvent.press(screen.getByRole('button', { name: 'Open date-pick' }));
    await settleUntil(() => screen.queryByText('custom-dates {}') !== null);
  });

  it('opened first without an invitation, goes home', async () => {
    backend.answer = answerBy({ 'GET invites': () => enveloped({}) });
    // Here date-pick is the first route, so there is no earlier screen and home is the way out.
    renderFlow('date-pick', { _id: 'd1', subItemId: 'x' });
    await settleUntil(() => screen.queryByText('home {}') !== null);
  });

  it('opened by its address, reads the pending invitation by its id', async () => {
    // The id matches the one in the route's params, so the pending invitation is accepted once it
    // has been fetched.
    const pending = inviteRecord({ _id: 'i1', date: dateRecord({ type: 'movie' }) });
    backend.answer = answerBy({ 'GET invites': () => enveloped({ invite: pending }) });
    renderFlow('date-pick', { _id: 'i1', context: 'pick' });
    // The Next button is the sign that the invitation has arrived; pressing sooner would find
    // nothing to press.
    await settleUntil(() => screen.queryByRole('button', { name: 'Next' }) !== null);
    forward();
    // A pattern suffices, as the point is that the fetched invitation, known by its id i1, is
    // passed on to the pick.
    expect(screen.getByText(/^date-options-pick /)).toHaveTextContent(/"_id":"i1"/);
  });
});
