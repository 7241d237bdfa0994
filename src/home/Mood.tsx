import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { User } from '../../contract/records';
import { useGetUserQuery, useMoodMutation } from '../api/user';
import { colors, fonts, sizes } from '../config/theme';
import { showRefusal } from '../ui/confirm';
import { InfoIcon } from '../ui/InfoIcon';
import { Text } from '../ui/Text';
import { homeSizes } from './homeTheme';
import { MoodModal } from './dialogs';
import { useLocalOverride } from './useLocalOverride';

const NO_USER: Partial<User> = {};
const LABEL = 'I\u2019m in the mood';
export const MOOD_FAILED = 'Your mood could not be saved. Try again.';
// react-native-web draws the switched-on thumb from a prop of its own (teal unless given); the
// phones take `thumbColor` for both positions and ignore it.
const WEB_THUMB = { activeThumbColor: colors.white };

/** The "in the mood" switch: moved at once, moved back with a message when the backend refuses. */
export function Mood() {
  const { data, isLoading } = useGetUserQuery();
  const [sendMood] = useMoodMutation();
  const record = data?.user ?? NO_USER;
  // The switch moves at once. The refetch after a refused call brings the same record, which
  // would leave the switch where it was moved: a refusal moves it back itself.
  const [on, setOn] = useLocalOverride(record.mood === true, record);
  const lastToggle = useRef(0);
  const [infoOpen, setInfoOpen] = useState(false);

  const toggle = async (value: boolean) => {
    const toggled = ++lastToggle.current;
    setOn(value);
    const result = await sendMood({ mood: value });
    if (!result.error) return;
    // A later move is already on its way: it decides where the switch stands.
    if (toggled === lastToggle.current) setOn(!value);
    showRefusal(result.error, MOOD_FAILED);
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${LABEL}: about the mood switch`}
        onPress={() => setInfoOpen(true)}
        style={styles.about}
      >
        <Text style={styles.label}>{LABEL}</Text>
        <InfoIcon width={homeSizes.infoIcon} height={homeSizes.infoIcon} />
      </Pressable>
      {/* The role is the switch's own (on the web, its input's): a second one would nest controls. */}
      <Switch
        accessibilityLabel={LABEL}
        value={on}
        onValueChange={toggle}
        disabled={isLoading}
        accessibilityState={{ disabled: isLoading, checked: on }}
        trackColor={{ true: colors.accent, false: colors.chipIdle }}
        thumbColor={colors.white}
        {...WEB_THUMB}
        ios_backgroundColor={colors.chipIdle}
      />
      <MoodModal visible={infoOpen} onClose={() => setInfoOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // In a window too narrow for both, the switch goes under its label rather than off screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    marginHorizontal: sizes.padding,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  about: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily: fonts.bold, fontSize: sizes.labelText, color: colors.text },
});
