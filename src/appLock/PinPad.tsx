import { StyleSheet, View } from 'react-native';

import { PinKey } from './PinKey';

export interface PinPadProps {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onSubmit: () => void;
  canDelete: boolean;
  canSubmit: boolean;
  /** Every key, while a PIN is being checked. */
  disabled?: boolean;
}

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The digits 0 to 9 with a key to take the last one back and one to enter the PIN. */
export function PinPad({
  onDigit,
  onDelete,
  onSubmit,
  canDelete,
  canSubmit,
  disabled = false,
}: PinPadProps) {
  const digit = (value: string) => (
    <PinKey key={value} text={value} onPress={() => onDigit(value)} disabled={disabled} />
  );
  return (
    <View style={styles.pad}>
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        <PinKey
          text="Delete"
          label="Delete last digit"
          onPress={onDelete}
          disabled={disabled || !canDelete}
        />
        {digit('0')}
        <PinKey text="OK" label="Enter PIN" onPress={onSubmit} disabled={disabled || !canSubmit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { gap: 16, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 24 },
});
