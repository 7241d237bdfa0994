/*
 * Draws the counters as a panel inside a dialog, under a highlighted copy of the same bar that
 * home shows. The figures come straight from the record passed in, and the panel keeps no state:
 * the parent decides through its props when it is visible. Pressing the pill and dismissing the
 * dialog both end in the same close callback, while the link under the dates figure has its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Stats as StatsRecord } from '../../contract/records';
import { colors, fonts, sizes } from '../config/theme';
import { Dialog } from '../ui/Dialog';
import type { DrawingComponent } from '../ui/drawing';
import { Text } from '../ui/Text';
import { homeColors, homeSizes } from './homeTheme';
import { CalendarHeartIcon, FlameIcon, HeartsIcon, LogoMark, PhotoIcon } from './icons';
import { Stats } from './Stats';

/**
 * The order here is the order on screen, two tiles to a row. The field picks the number out of the
 * record and also serves as the React key, so each may appear only once.
 */
const TILES: { field: keyof StatsRecord; label: string; Icon: DrawingComponent }[] = [
  { field: 'answers', label: 'ANSWER STREAK', Icon: FlameIcon },
  { field: 'days', label: 'DAYS TOGETHER', Icon: HeartsIcon },
  { field: 'dates', label: 'DATES ENJOYED', Icon: CalendarHeartIcon },
  { field: 'moments', label: 'MEMORIES TRACKED', Icon: PhotoIcon },
];

export interface StatsModalProps {
  /**
   * Partial, since the record may lack numbers: a tile then stays blank, while the pill in the bar
   * falls back to 0.
   */
  stats: Partial<StatsRecord>;
  visible: boolean;
  onClose: () => void;
  /** The way to the coming dates, under the dates figure. */
  onUpcomingDatesPress: () => void;
}

/** The counters panel that drops down from the top of home. */
export function StatsModal({ stats, visible, onClose, onUpcomingDatesPress }: StatsModalProps) {
  // The panel starts at the top edge of the screen, so this inset becomes its top padding and
  // keeps the bar below the status bar or notch: an inset of 47 moves the bar down by 47.
  const { top } = useSafeAreaInsets();
  // A count of 0 is still printed, because ?? replaces only null and undefined. Each figure is one
  // accessible element read as label and number, such as "ANSWER STREAK 4"; the dates link sits
  // outside it, as a button nested in an accessible view could not be reached on its own.
  return (
    <Dialog
      title="Stats"
      placement="panel"
      visible={visible}
      onRequestClose={onClose}
      dismissLabel="Close stats"
    >
      <View style={[styles.panel, { paddingTop: top }]}>
        <Stats stats={stats} active onPress={onClose} />
        <View style={styles.tiles}>
          {TILES.map(({ field, label, Icon }) => (
            <View key={field} style={styles.tile}>
              <View
                style={styles.figure}
                accessible
                accessibilityLabel={`${label} ${stats[field] ?? ''}`}
              >
                <Icon width={homeSizes.tileIcon} height={homeSizes.tileIcon} />
                <Text style={styles.number}>{stats[field] ?? ''}</Text>
                <Text style={styles.label}>{label}</Text>
              </View>
              {field === 'dates' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Upcoming Dates"
                  hitSlop={8}
                  onPress={onUpcomingDatesPress}
                >
                  <Text style={styles.link}>Upcoming Dates</Text>
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
        <View style={styles.logo}>
          <LogoMark width={homeSizes.logo} height={homeSizes.logo * (2 / 3)} />
        </View>
      </View>
    </Dialog>
  );
}

/**
 * Two tiles of 48% fill a row and leave 4% between them. The number's minimum height holds its
 * place in a tile without a count.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: homeColors.statsPanel,
    borderBottomLeftRadius: sizes.cardRadius,
    borderBottomRightRadius: sizes.cardRadius,
    paddingBottom: 16,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.padding,
    rowGap: 12,
  },
  tile: {
    width: '48%',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    alignItems: 'center',
    paddingVertical: 14,
    gap: 4,
  },
  figure: { alignItems: 'center', gap: 4 },
  number: {
    fontFamily: fonts.black,
    fontSize: homeSizes.tileNumber,
    color: colors.text,
    minHeight: 40,
  },
  label: { fontFamily: fonts.bold, fontSize: sizes.footnoteText, color: colors.muted },
  link: {
    fontFamily: fonts.bold,
    fontSize: sizes.footnoteText,
    color: colors.accent,
    textDecorationLine: 'underline',
  },
  logo: { alignItems: 'center', marginTop: 16 },
});
