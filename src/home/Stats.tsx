import { Pressable, StyleSheet, View } from 'react-native';

import type { Stats as StatsRecord } from '../../contract/records';
import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { BarButton } from './BarButton';
import { homeColors, homeSizes } from './homeTheme';
import { BellIcon, CogIcon, FlameIcon, HeartsIcon, RefreshIcon } from './icons';

/**
 * Only `stats` and `onPress` are required; with just these two the bar comes down to the pill.
 */
export interface StatsProps {
  /**
   * May be incomplete, for instance before the record has loaded: a missing `answers` or `days` is
   * shown as 0.
   */
  stats: Partial<StatsRecord>;
  /** Draws the pill highlighted (inside the stats panel). */
  active?: boolean;
  /**
   * Serves both directions. `active` only changes the label between 'Open stats' and 'Close
   * stats'; what a press does is up to the parent.
   */
  onPress: () => void;
  /**
   * Without it an empty box of the button's size takes the place of the cog; the same goes for
   * `onBellPress` and the bell.
   */
  onCogPress?: () => void;
  onBellPress?: () => void;
  /** Given where pulling the page down does nothing: a refresh button beside the bell. */
  onRefreshPress?: () => void;
  /**
   * Adds the dot and the word 'unread' to the bell's label, so it's also told to screen readers.
   * It has no effect without `onBellPress`, as both belong to the bell button.
   */
  isNotificaton?: boolean;
}

/** The bar at the top of home: settings, the counters pill, the notification bell. */
export function Stats({
  stats,
  active = false,
  onPress,
  onCogPress,
  onBellPress,
  onRefreshPress,
  isNotificaton = false,
}: StatsProps) {
  const ink = active ? colors.white : colors.text;
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onCogPress ? (
          <BarButton label="Settings" onPress={onCogPress}>
            <CogIcon width={homeSizes.barIcon} height={homeSizes.barIcon} />
          </BarButton>
        ) : (
          <View style={styles.placeholder} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        // The two counts as shown, their icons told as emoji.
        accessibilityLabel={`${active ? 'Close' : 'Open'} stats: ${stats.answers ?? 0} 🔥 ${stats.days ?? 0} ❤️`}
        onPress={onPress}
        style={[styles.pill, active ? styles.pillActive : styles.pillIdle]}
      >
        <FlameIcon
          width={homeSizes.pillIcon}
          height={homeSizes.pillIcon}
          color={active ? colors.white : colors.accent}
        />
        {/* The blank hangs unseen and keeps the two counts apart in the page's text. */}
        <Text style={[styles.count, { color: ink }]}>{`${stats.answers ?? 0} `}</Text>
        <HeartsIcon width={homeSizes.pillIcon} height={homeSizes.pillIcon} />
        <Text style={[styles.count, { color: ink }]}>{stats.days ?? 0}</Text>
      </Pressable>
      <View style={[styles.side, styles.end]}>
        {onRefreshPress ? (
          <BarButton label="Refresh" onPress={onRefreshPress} narrow>
            <RefreshIcon width={homeSizes.refreshIcon} height={homeSizes.refreshIcon} />
          </BarButton>
        ) : null}
        {onBellPress ? (
          <BarButton
            label={isNotificaton ? 'Notifications, unread' : 'Notifications'}
            onPress={onBellPress}
          >
            <BellIcon width={homeSizes.barIcon} height={homeSizes.barIcon} />
            {isNotificaton ? <View testID="unread-dot" style={styles.dot} /> : null}
          </BarButton>
        ) : (
          <View style={styles.placeholder} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    paddingHorizontal: sizes.padding,
    paddingVertical: 10,
  },
  // Both ends share the room left by the pill alike, so the pill stays in the middle; never
  // narrower than their buttons: in a window too narrow for all three the row wraps instead.
  side: { flex: 1, minWidth: 'auto', flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  // Keeps the pill in the middle where a button is left out.
  placeholder: { width: homeSizes.barButton, height: homeSizes.barButton },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
  },
  pillIdle: { backgroundColor: colors.white, borderColor: homeColors.pillBorder },
  pillActive: { backgroundColor: colors.accent, borderColor: colors.white },
  count: { fontFamily: fonts.bold, fontSize: sizes.labelText, marginRight: 6 },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.accent,
  },
});
