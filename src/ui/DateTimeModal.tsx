import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, sizes } from '../config/theme';
import { DateTimePicker, type DateTimePickerMode } from '../platform/dateTimePicker';
import { BigButton } from './BigButton';
import { DateTime } from './DateTime';
import { Dialog, useDialogButtonWidth } from './Dialog';

export interface DateTimeModalProps {
  visible: boolean;
  /** Called with the held value by "Confirm", with nothing by the close icon and the back action. */
  onClose: (value?: Date) => void;
  isDateOnly?: boolean;
  /** The current moment when not given; `null` lifts the lower bound. */
  minimumDate?: Date | null;
  maximumDate?: Date;
  /**
   * The value the dialog starts from each time it opens, such as the day already chosen for a
   * stored item; without it, the value chosen at the previous opening (at first, the moment the
   * dialog was created).
   */
  initialValue?: Date;
}

const CLOSE_SIZE = 36;

/**
 * Picks a date or time with the phone's picker. It stays mounted while hidden, so a second
 * opening on the same screen starts from the value chosen before.
 */
export function DateTimeModal({
  visible,
  onClose,
  isDateOnly = false,
  minimumDate,
  maximumDate,
  initialValue,
}: DateTimeModalProps) {
  const [held, setHeld] = useState<Date | undefined>(() => initialValue ?? new Date());
  const [wasVisible, setWasVisible] = useState(visible);
  const [mode, setMode] = useState<DateTimePickerMode>('date');
  const [pickerShown, setPickerShown] = useState(false);
  // Fixed while the picker shows: a changing start value would reopen the Android dialog.
  const [pickerStart, setPickerStart] = useState(() => new Date());
  const buttonWidth = useDialogButtonWidth(sizes.dateTimeBoxShare);

  // Each opening starts from the given value, which may have arrived after the dialog was made.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible && initialValue) setHeld(initialValue);
  }

  const showPicker = (next: DateTimePickerMode) => {
    setMode(next);
    setPickerStart(held ?? new Date());
    setPickerShown(true);
  };

  const onPicked = useCallback((value: Date | undefined) => {
    setPickerShown(false);
    setHeld(value);
  }, []);

  return (
    <Dialog visible={visible} onRequestClose={() => onClose()} widthShare={sizes.dateTimeBoxShare}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        onPress={() => onClose()}
        style={styles.close}
      >
        <Svg width={CLOSE_SIZE} height={CLOSE_SIZE} viewBox="0 0 36 36">
          <Circle
            cx={18}
            cy={18}
            r={17}
            fill={colors.white}
            stroke={colors.accent}
            strokeWidth={2}
          />
          <Path
            d="M12 12 L24 24 M24 12 L12 24"
            stroke={colors.accent}
            strokeWidth={3}
            strokeLinecap="round"
          />
        </Svg>
      </Pressable>
      {pickerShown ? (
        <DateTimePicker
          mode={mode}
          value={pickerStart}
          // Drawn afresh each time: by default nothing before the current moment can be picked.
          minimumDate={minimumDate === undefined ? new Date() : (minimumDate ?? undefined)}
          maximumDate={maximumDate}
          is24Hour={false}
          onChange={onPicked}
        />
      ) : null}
      <View style={styles.value}>
        <DateTime date={held} isDateOnly={isDateOnly} />
      </View>
      <BigButton
        text="Select Date"
        onPress={() => showPicker('date')}
        width={buttonWidth}
        noEndPadding
      />
      {isDateOnly ? null : (
        <BigButton
          text="Select Time"
          onPress={() => showPicker('time')}
          width={buttonWidth}
          noEndPadding
        />
      )}
      <BigButton text="Confirm" onPress={() => onClose(held)} width={buttonWidth} noEndPadding />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // Pinned just outside the box's upper right corner.
  close: { position: 'absolute', top: -CLOSE_SIZE / 2, right: -CLOSE_SIZE / 2, zIndex: 1 },
  value: { marginVertical: sizes.padding },
});
