/*
 * Shows a switch and, while it is on, the field for the reminder's time; both values live in the
 * parent, which receives each change through a callback.
 */
import { View } from 'react-native';

import { InputHeading } from '../ui/InputHeading';
import { SettingSwitch } from './SettingSwitch';
import { TimeOfDayField } from './TimeOfDayField';

export interface ReminderSettingsProps {
  on: boolean;
  /** "HH:MM" in the phone's time zone. */
  time: string;
  onToggle: (on: boolean) => void;
  /**
   * Can only be called while the reminder is on, because the time field is not rendered otherwise.
   */
  onTimeChange: (clock: string) => void;
}

export const REMINDER_TEXTS = {
  label: 'Daily reminder',
  caption: 'A push at this time on days you haven’t answered the daily question yet.',
} as const;

/** The daily reminder off, or the time it comes at. */
export function ReminderSettings({ on, time, onToggle, onTimeChange }: ReminderSettingsProps) {
  // The time prop is not touched by switching off, so the field returns with whatever time the
  // parent still holds.
  return (
    <View>
      <SettingSwitch
        label={REMINDER_TEXTS.label}
        caption={REMINDER_TEXTS.caption}
        value={on}
        onChange={onToggle}
      />
      {on ? (
        <>
          <InputHeading text="Remind me at" />
          <TimeOfDayField label="Reminder time" value={time} onChange={onTimeChange} />
        </>
      ) : null}
    </View>
  );
}
