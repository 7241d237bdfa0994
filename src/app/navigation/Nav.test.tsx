/*
 * Renders the tab bar alone, with a hand-made navigation state in place of a real navigator, and
 * checks what it draws for a focused route, what a press or key sends on, and how it reacts to the
 * keyboard. Each test renders through one helper and reads the recorded calls of the mock it
 * returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { MAIN_ROUTES } from '../../core/routes';
import { Nav } from './Nav';

function renderNav(focused: string) {
  const navigation = { navigate: jest.fn() };
  // The route must be one of MAIN_ROUTES: for another name indexOf gives -1, no route counts as
  // focused and Nav draws nothing, so a misspelt name would pass as a hidden bar.
  const state = { routeNames: [...MAIN_ROUTES], index: MAIN_ROUTES.indexOf(focused as never) };
  render(<Nav state={state} navigation={navigation as never} />);
  return navigation;
}

const bar = () => screen.getByTestId('tab-bar');

describe('Nav', () => {
  it.each(['home', 'answers', 'bucket', 'amorel-ai'])('shows the four tabs on %p', (route) => {
    renderNav(route);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Answers',
      'Bucket',
      'Amorel AI',
    ]);
    // getByRole throws on more than one match, so this also proves that a single tab is selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveProp(
      'accessibilityLabel',
      { home: 'Home', answers: 'Answers', bucket: 'Bucket', 'amorel-ai': 'Amorel AI' }[route],
    );
  });

  it.each(['memories', 'partner-invite', 'settings', 'notifications', 'question-pack-result'])(
    'draws nothing on %p',
    (route) => {
      renderNav(route);
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
    },
  );

  it('navigates by route name, also to the active tab', () => {
    const navigation = renderNav('home');
    fireEvent.press(screen.getByRole('tab', { name: 'Amorel AI' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Comparing the whole call list fixes the order too, and shows that pressing the tab already
    // focused still navigates.
    expect(navigation.navigate.mock.calls).toEqual([['amorel-ai'], ['home']]);
  });

  it('tells the web which tab is chosen, and takes Space on a tab', () => {
    const navigation = renderNav('bucket');
    // react-native-web reads the aria prop only, never the accessibility state.
    expect(
      screen
        .UNSAFE_getAllByProps({ 'aria-selected': true })
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Bucket']);
    fireEvent(screen.getByRole('tab', { name: 'Answers' }), 'keyDown', {
      nativeEvent: { key: ' ' },
      preventDefault: jest.fn(),
    });
    expect(navigation.navigate.mock.calls).toEqual([['answers']]);
  });

  it('keeps its top corners square only on the AI coach', () => {
    renderNav('amorel-ai');
    // flatten merges the style array with later entries winning, so the square style's 0 replaces
    // the bar's 30.
    expect(StyleSheet.flatten(bar().props.style).borderTopLeftRadius).toBe(0);
    screen.unmount();
    renderNav('bucket');
    expect(StyleSheet.flatten(bar().props.style).borderTopLeftRadius).toBe(30);
  });

  it('hides while the keyboard is open and comes back when it closes', () => {
    renderNav('amorel-ai');
    // The height of 300 is above 0, which makes Nav leave out the bar; act lets that render finish
    // before the query.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });
});
