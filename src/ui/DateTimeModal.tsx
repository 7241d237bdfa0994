import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sizes } from '../config/theme';
import { DateTimePicker, type DateTimePickerMode } from '../platform/dateTimePicker';
import { BigButton } from './BigButton';
import { CloseButton } from './CloseButton';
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
    <Dialog
      title={isDateOnly ? 'Select Date' : 'Select Date and Time'}
      visible={visible}
      onRequestClose={() => onClose()}
      widthShare={sizes.dateTimeBoxShare}
    >
      <CloseButton placement="outside" look="accent" onPress={() => onClose()} />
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
  value: { marginVertical: sizes.padding },
});
