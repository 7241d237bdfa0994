/*
 * Checks the loading veil from two sides: its style and touch handlers while loading, and its
 * complete absence otherwise. `Screen` supplies a button beside the veil to stand for the content
 * it covers, and the last test renders the veil without any parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { Loading } from './Loading';

/**
 * The veil comes before the button, so without its `zIndex` the later sibling would be painted
 * over it.
 */
function Screen({ isLoading, onPress }: { isLoading: boolean; onPress: () => void }) {
  return (
    <View>
      <Loading isLoading={isLoading} />
      <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={onPress}>
        <Text>Save</Text>
      </Pressable>
    </View>
  );
}

describe('Loading', () => {
  it('covers its parent above everything and claims every touch', () => {
    render(<Screen isLoading onPress={jest.fn()} />);
    const veil = screen.getByLabelText('Loading');
    expect(veil).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 10,
    });
    // Being the touch responder is what keeps the button beneath from seeing the tap.
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
    // Refusing to hand over keeps a parent, such as a scroll view, from taking the touch midway.
    expect(veil.props.onResponderTerminationRequest()).toBe(false);
  });

  it('leaves nothing behind when not loading, so the screen reacts normally', () => {
    const onPress = jest.fn();
    render(<Screen isLoading={false} onPress={onPress} />);
    // `queryBy` returns null for no match, where `getBy` would throw.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With no wrapper around it, the rendered tree is null only if the component itself returns no
  // element.
  it('draws nothing at all on its own when not loading', () => {
    render(<Loading isLoading={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});
