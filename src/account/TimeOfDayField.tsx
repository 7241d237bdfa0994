import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { DateTimePicker } from '../platform/dateTimePicker';
import { ReadOnlyField } from '../ui/ReadOnlyField';
import { clockLabel, clockOf, todayAt } from './notificationSettings';

export interface TimeOfDayFieldProps {
  /** Names the field for screen readers, as its heading does on screen. */
  label: string;
  /** "HH:MM" on a 24-hour clock. */
  value: string;
  onChange: (clock: string) => void;
}

/** A time of day, as in "10:00 pm"; pressing it opens the phone's time picker below it. */
export function TimeOfDayField({ label, value, onChange }: TimeOfDayFieldProps) {
  const [picking, setPicking] = useState(false);
  // Fixed while the picker shows: a changing start value would reopen the Android dialog.
  const [start, setStart] = useState(() => todayAt(value));

  // The Android dialog opens again whenever the picker's callback changes: it stays the same one.
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  }, [onChange]);

  const open = () => {
    if (!picking) setStart(todayAt(value));
    setPicking(!picking);
  };

  const onPicked = useCallback((date: Date | undefined) => {
    setPicking(false);
    if (date) report.current(clockOf(date));
  }, []);

  return (
    <View>
      <ReadOnlyField label={label} value={clockLabel(value)} onPress={open} />
      {picking ? (
        <DateTimePicker mode="time" value={start} is24Hour={false} onChange={onPicked} />
      ) : null}
    </View>
  );
}
