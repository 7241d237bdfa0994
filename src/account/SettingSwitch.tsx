import { StyleSheet, Switch, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';

export interface SettingSwitchProps {
  label: string;
  /** What the setting does, in a line under its name. */
  caption: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

// react-native-web draws the switched-on thumb from a prop of its own (teal unless given); the
// phones take `thumbColor` for both positions and ignore it.
const WEB_THUMB = { activeThumbColor: colors.white };

/** A setting that is on or off: its name and what it does, with the switch beside them. */
export function SettingSwitch({ label, caption, value, onChange }: SettingSwitchProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text preset="caption" style={styles.caption}>
          {caption}
        </Text>
      </View>
      {/* The role is the switch's own (on the web, its input's): a second one would nest controls. */}
      <Switch
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.accent, false: colors.chipIdle }}
        thumbColor={colors.white}
        {...WEB_THUMB}
        ios_backgroundColor={colors.chipIdle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginVertical: 10,
  },
  texts: { flex: 1 },
  label: { fontFamily: fonts.bold, fontSize: sizes.labelText, color: colors.text },
  caption: { color: colors.darkGrey, marginTop: 2 },
});
