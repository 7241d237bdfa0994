/*
 * Shows a switch and, while it is on, two time fields side by side. It keeps nothing itself: the
 * switch and the times come in as props, and each change goes out through its own callback.
 */
import { StyleSheet, View } from 'react-native';

import { InputHeading } from '../ui/InputHeading';
import { SettingSwitch } from './SettingSwitch';
import { TimeOfDayField } from './TimeOfDayField';

export interface QuietHoursSettingsProps {
  on: boolean;
  /** "HH:MM"; the span may cross midnight. */
  from: string;
  /**
   * Written like from. With from "22:00" and to "07:00" the span is nine hours over midnight; the
   * two are not compared here, so an earlier end passes through unchanged.
   */
  to: string;
  onToggle: (on: boolean) => void;
  onFromChange: (clock: string) => void;
  onToChange: (clock: string) => void;
}

export const QUIET_HOURS_TEXTS = {
  label: 'Quiet hours',
  caption: 'No pushes during these hours: what arrives meanwhile comes when they end.',
} as const;

/** Quiet hours on or off, and the span they cover while on. */
export function QuietHoursSettings({
  on,
  from,
  to,
  onToggle,
  onFromChange,
  onToChange,
}: QuietHoursSettingsProps) {
  // Switching off removes the time fields, but the times stay with the parent and show again when
  // it is switched back on.
  return (
    <View>
      <SettingSwitch
        label={QUIET_HOURS_TEXTS.label}
        caption={QUIET_HOURS_TEXTS.caption}
        value={on}
        onChange={onToggle}
      />
      {on ? (
        <View style={styles.span}>
          <View style={styles.end}>
            <InputHeading text="From" />
            <TimeOfDayField label="Quiet hours from" value={from} onChange={onFromChange} />
          </View>
          <View style={styles.end}>
            <InputHeading text="To" />
            <TimeOfDayField label="Quiet hours to" value={to} onChange={onToChange} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  span: { flexDirection: 'row', gap: 12 },
  end: { flex: 1 },
});
