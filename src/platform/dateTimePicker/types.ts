import type { ComponentType } from 'react';

export type DateTimePickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  mode: DateTimePickerMode;
  /** The value the picker starts from. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The app always shows a 12-hour clock. */
  is24Hour: false;
  /**
   * Called with each value the user picks, or with nothing when the user cancels the picker.
   * A date pick keeps the start value's time of day; a time pick keeps its date.
   */
  onChange: (value: Date | undefined) => void;
}

export type DateTimePickerComponent = ComponentType<DateTimePickerProps>;
