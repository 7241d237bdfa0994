import RNDateTimePicker from '@react-native-community/datetimepicker';
import { createElement } from 'react';

import type { DateTimePickerComponent } from './types';

export type { DateTimePickerMode, DateTimePickerProps } from './types';

export const DateTimePicker: DateTimePickerComponent = ({
  mode,
  value,
  minimumDate,
  maximumDate,
  is24Hour,
  onChange,
}) =>
  createElement(RNDateTimePicker, {
    testID: 'date-time-picker',
    mode,
    value,
    minimumDate,
    maximumDate,
    is24Hour,
    onValueChange: (_event: unknown, date: Date) => onChange(date),
    onDismiss: () => onChange(undefined),
  });
