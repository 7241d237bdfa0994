import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';
import { ChoicePills } from './ChoicePills';

const key = (name: string) => ({ nativeEvent: { key: name }, preventDefault: jest.fn() });

// The web's pressables take Space on buttons only; these widgets take it themselves.
describe.each([
  {
    widget: 'ChoicePills',
    role: 'radio' as const,
    draw: (on: boolean, onPress: () => void) => (
      <ChoicePills
        choices={[{ id: 'goal', label: 'Goals' }]}
        chosen={on ? 'goal' : ''}
        onChoose={onPress}
      />
    ),
  },
  {
    widget: 'Checkbox',
    role: 'checkbox' as const,
    draw: (on: boolean, onPress: () => void) => (
      <Checkbox label="Goals" checked={on} onPress={onPress} />
    ),
  },
])('$widget', ({ role, draw }) => {
  it('is pressed by Space, and by no other key but the ones the platform handles', () => {
    const onPress = jest.fn();
    render(draw(false, onPress));
    const control = screen.getByRole(role, { name: 'Goals' });
    const space = key(' ');
    fireEvent(control, 'keyDown', space);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The page would scroll by a screen otherwise.
    expect(space.preventDefault).toHaveBeenCalled();
    fireEvent(control, 'keyDown', key('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('hands its state to the web as aria-checked (%s)', (on) => {
    render(draw(on, jest.fn()));
    // react-native-web reads the aria prop only, never the accessibility state.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: role, 'aria-checked': on })).toBeTruthy();
  });
});
