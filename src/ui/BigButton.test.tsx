/*
 * Checks the button through what a user or a screen reader meets: roles, names, styles and
 * presses. Each test renders it through one helper with defaults and overrides only the properties
 * it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../config/theme';
import { BigButton, type BigButtonProps } from './BigButton';

/**
 * Returns the properties it rendered with, so a test can assert on the mock handlers without
 * creating them itself. Overrides come last and replace the defaults.
 */
const renderButton = (overrides: Partial<BigButtonProps> = {}) => {
  const props: BigButtonProps = { text: 'Sign In', onPress: jest.fn(), ...overrides };
  render(<BigButton {...props} />);
  return props;
};

describe('BigButton', () => {
  it('runs onPress and is drawn in the accent colour with white text by default', () => {
    const { onPress } = renderButton();
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getByText('Sign In')).toHaveStyle({ color: colors.white });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both the look and the behaviour are checked, since the opacity alone would not stop a press.
  it('is drawn at half opacity and ignores presses while disabled', () => {
    const { onPress } = renderButton({ disabled: true });
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Disabling must reach only the button and not the link line. A reset link, as in this example,
  // is needed just when the main action is unavailable.
  it('keeps the link line pressable while the button is disabled', () => {
    const { onBottomTextPress } = renderButton({
      disabled: true,
      bottomText: 'Reset Password',
      onBottomTextPress: jest.fn(),
    });
    const link = screen.getByRole('link', { name: 'Reset Password' });
    expect(link).not.toBeDisabled();
    fireEvent.press(link);
    expect(onBottomTextPress).toHaveBeenCalledTimes(1);
  });

  // An empty string must count as no text, or a link without a name would be left on the screen.
  it('draws no link line for an empty bottom text', () => {
    renderButton({ bottomText: '' });
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The border has no colour property of its own here: it takes the text colour, so `#FA5F45` is
  // expected on both.
  it('takes its colours, border and width from the caller', () => {
    renderButton({ color: '#fff', textColor: '#FA5F45', border: true, width: 300 });
    expect(screen.getByRole('button', { name: 'Sign In' })).toHaveStyle({
      backgroundColor: '#fff',
      borderWidth: 2,
      borderColor: '#FA5F45',
      width: 300,
    });
    expect(screen.getByText('Sign In')).toHaveStyle({ color: '#FA5F45' });
  });

  // The picture is passed as a component, so a plain letter can stand for it and be found by its
  // text.
  it('draws the picture before the label, followed by a blank', () => {
    renderButton({ Image: () => <Text>G</Text>, text: 'Continue with Google' });
    expect(screen.getByText('G')).toBeOnTheScreen();
    expect(screen.getByText(' Continue with Google')).toBeOnTheScreen();
  });
});
