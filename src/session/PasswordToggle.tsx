import { Pressable } from 'react-native';

import { EyeIcon } from './icons/EyeIcon';

export interface PasswordToggleProps {
  hidden: boolean;
  onToggle: () => void;
}

/** The eye beside a password field: shows or hides what was typed. */
export function PasswordToggle({ hidden, onToggle }: PasswordToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      hitSlop={10}
      onPress={onToggle}
    >
      <EyeIcon crossed={hidden} />
    </Pressable>
  );
}
