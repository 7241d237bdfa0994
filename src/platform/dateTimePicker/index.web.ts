export { WebDateTimeInput as DateTimePicker } from './WebDateTimeInput';
export type { DateTimePickerMode, DateTimePickerProps } from './types';
