import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import {
  isTileLit,
  MEMORY_TILES,
  nextMemoryFilter,
  type MemoryFilter,
  type MemoryKind,
} from './memoryList';
import { memoriesColors, memoriesSizes } from './memoriesTheme';

export interface MemoryTilesProps {
  /**
   * Needs a number for both kinds; a zero is shown like any other count, as in "0 Dates Done".
   */
  counts: Record<MemoryKind, number>;
  filter: MemoryFilter;
  /** Called with the filter a press asks for: the tile's kind, or none when it was chosen. */
  onFilterChange: (filter: MemoryFilter) => void;
}

/** The two counter tiles of the timeline, which double as its filter. */
export function MemoryTiles({ counts, filter, onFilterChange }: MemoryTilesProps) {
  return (
    <View style={styles.row}>
      {MEMORY_TILES.map(({ kind, label }) => {
        const lit = isTileLit(kind, filter);
        // White on the lit accent tile, dark on the light idle one.
        const ink = { color: lit ? colors.white : colors.text };
        return (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityLabel={`${counts[kind]} ${label}`}
            accessibilityState={{ selected: filter === kind }}
            aria-pressed={filter === kind}
            onPress={() => onFilterChange(nextMemoryFilter(filter, kind))}
            style={[
              styles.tile,
              {
                backgroundColor: lit ? memoriesColors.tileLit : memoriesColors.tileIdle,
              },
            ]}
          >
            {/* The blank hangs unseen and keeps the count apart from the label in the page's text. */}
            <Text style={[styles.count, ink]}>{`${counts[kind]} `}</Text>
            <Text style={[styles.label, ink]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 15, marginBottom: sizes.padding },
  tile: {
    flex: 1,
    height: memoriesSizes.tileHeight,
    borderRadius: sizes.cardRadius,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  count: { fontFamily: fonts.black, fontSize: memoriesSizes.tileCount },
  label: {
    fontFamily: fonts.bold,
    fontSize: sizes.smallText,
    textAlign: 'center',
  },
});
