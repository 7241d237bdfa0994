/*
 * Adapts the community picker to the app's own props on a phone. A picked date and a dismissal
 * both end in the one onChange, the first with the date and the second with undefined.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { createElement, useCallback } from 'react';

import type { DateTimePickerComponent } from './types';

export type { DateTimePickerMode, DateTimePickerProps } from './types';

export const DateTimePicker: DateTimePickerComponent = ({
  mode,
  value,
  minimumDate,
  maximumDate,
  is24Hour,
  onChange,
}) => {
  // The Android dialog opens again whenever these callbacks change: keep them stable.
  const onValueChange = useCallback((_event: unknown, date: Date) => onChange(date), [onChange]);
  const onDismiss = useCallback(() => onChange(undefined), [onChange]);
  // A .ts file cannot hold JSX, hence the plain createElement call.
  return createElement(RNDateTimePicker, {
    testID: 'date-time-picker',
    mode,
    value,
    minimumDate,
    maximumDate,
    is24Hour,
    onValueChange,
    onDismiss,
  });
};
