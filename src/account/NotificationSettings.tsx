/*
 * Merges the user's saved notification choices with unsaved local edits, lets the quiet hours and
 * reminder controls change them, and sends the result in one request. Each control reports a new
 * value through a setter bound to its field, which lands in the local edits and shows at once. The
 * save button builds the body from the merged choices and the device's time zone, then reports the
 * outcome. It stays disabled while a save is running or before the user record has loaded.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../contract/records';
import { useUpdateUserMutation } from '../api/user';
import { colors, sizes } from '../config/theme';
import { BigButton } from '../ui/BigButton';
import { confirmAction, showRefusal } from '../ui/confirm';
import { Text } from '../ui/Text';
import {
  deviceTimeZone,
  notificationSaveBody,
  savedChoices,
  timeZoneNote,
  type NotificationChoices,
} from './notificationSettings';
import { QuietHoursSettings } from './QuietHoursSettings';
import { ReminderSettings } from './ReminderSettings';

export interface NotificationSettingsProps {
  /** The user's own record; nothing while it loads. */
  user: User | undefined;
}

export const NOTIFICATION_SETTINGS_TEXTS = {
  saved: 'Your notification settings are saved!',
  failed: 'Your notification settings weren’t saved. Please try again.',
} as const;

/**
 * Quiet hours and the daily reminder, saved together with the phone's time zone. The choices sit
 * over the saved record until saved, and stay as the user set them when the backend refuses.
 */
export function NotificationSettings({ user }: NotificationSettingsProps) {
  const [updateUser] = useUpdateUserMutation();
  const [edits, setEdits] = useState<Partial<NotificationChoices>>({});
  const [saving, setSaving] = useState(false);
  // The edits are spread last, so a touched field wins and the others keep following the record.
  // With only quietFrom changed, a refetched record can still update reminderTime here.
  const choices: NotificationChoices = { ...savedChoices(user), ...edits };
  const timeZone = deviceTimeZone();

  // Builds one handler per field. The updater form of setEdits works from the latest edits, so two
  // changes made before a render both survive.
  const set =
    <K extends keyof NotificationChoices>(field: K) =>
    (value: NotificationChoices[K]) =>
      setEdits((current) => ({ ...current, [field]: value }));

  const save = async () => {
    setSaving(true);
    // A refusal arrives as the error field of the result rather than as a rejection, so saving is
    // reset on both outcomes before either message shows.
    const result = await updateUser(notificationSaveBody(choices, timeZone));
    setSaving(false);
    if (result.error) showRefusal(result.error, NOTIFICATION_SETTINGS_TEXTS.failed);
    else confirmAction(NOTIFICATION_SETTINGS_TEXTS.saved);
  };

  return (
    <View style={styles.section}>
      <Text preset="heading" accessibilityRole="header" style={styles.heading}>
        Notifications
      </Text>
      <QuietHoursSettings
        on={choices.quietHoursOn}
        from={choices.quietFrom}
        to={choices.quietTo}
        onToggle={set('quietHoursOn')}
        onFromChange={set('quietFrom')}
        onToChange={set('quietTo')}
      />
      <ReminderSettings
        on={choices.reminderOn}
        time={choices.reminderTime}
        onToggle={set('reminderOn')}
        onTimeChange={set('reminderTime')}
      />
      <Text preset="caption" style={styles.zone}>
        {timeZoneNote(user, timeZone)}
      </Text>
      <View style={styles.save}>
        <BigButton
          text={saving ? 'Saving...' : 'Save notifications'}
          onPress={save}
          disabled={saving || !user}
          noEndPadding
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: sizes.padding * 2 },
  heading: { color: colors.black, marginBottom: 4 },
  zone: { color: colors.darkGrey },
  save: { marginTop: sizes.padding },
});
