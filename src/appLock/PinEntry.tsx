import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '../config/theme';
import { useTypedKeys } from '../platform/keyboard';
import { Text } from '../ui/Text';
import { isValidPin, PIN_LENGTH } from './lockRules';
import { PinDots } from './PinDots';
import { PinPad } from './PinPad';

export interface PinEntryProps {
  title: string;
  /** A line under the dots: why the last PIN was refused, or what comes next. */
  message?: string;
  /** Called with a PIN of 4 to 6 digits; resolves true to clear the dots, false to keep them. */
  onSubmit: (pin: string) => Promise<boolean>;
}

/** A PIN typed on the keypad, or with the digit keys of a hardware keyboard. */
export function PinEntry({ title, message, onSubmit }: PinEntryProps) {
  const [pin, setPin] = useState('');
  const [checking, setChecking] = useState(false);
  // Keys may come faster than renders: the handlers keep the latest PIN and busy state here.
  const current = useRef({ pin: '', checking: false });

  const update = (next: string) => {
    current.current.pin = next;
    setPin(next);
  };
  const addDigit = (digit: string) => {
    const { pin: typed, checking: busy } = current.current;
    if (!busy && typed.length < PIN_LENGTH.max) update(typed + digit);
  };
  const deleteDigit = () => {
    if (!current.current.checking) update(current.current.pin.slice(0, -1));
  };
  const submit = async () => {
    const { pin: typed, checking: busy } = current.current;
    if (busy || !isValidPin(typed)) return;
    current.current.checking = true;
    setChecking(true);
    try {
      if (await onSubmit(typed)) update('');
    } finally {
      current.current.checking = false;
      setChecking(false);
    }
  };

  useTypedKeys((key) => {
    if (/^[0-9]$/.test(key)) addDigit(key);
    else if (key === 'Backspace') deleteDigit();
    else if (key === 'Enter') void submit();
  }, true);

  return (
    <View style={styles.entry}>
      <Text accessibilityRole="header" preset="heading" style={styles.title}>
        {title}
      </Text>
      <PinDots count={pin.length} />
      <Text accessibilityLiveRegion="polite" style={styles.message}>
        {message ?? ''}
      </Text>
      <PinPad
        onDigit={addDigit}
        onDelete={deleteDigit}
        onSubmit={() => void submit()}
        canDelete={pin.length > 0}
        canSubmit={isValidPin(pin)}
        disabled={checking}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', gap: 20 },
  title: { color: colors.text, textAlign: 'center' },
  message: {
    minHeight: sizes.labelText * 2.6,
    color: colors.error,
    fontSize: sizes.labelText,
    textAlign: 'center',
  },
});
