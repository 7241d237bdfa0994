import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  SectionList,
  type SectionListRenderItem,
  StyleSheet,
  View,
} from 'react-native';

import { Text } from '../ui/Text';
import { useAppWidth } from '../ui/useAppWidth';
import { categories, categoryKeys, SEARCH } from './categories';
import { EmojiRow } from './EmojiRow';
import { buildSections, chunkEmojis, enabledKeys, initialCategory, nextRecent } from './emojiLists';
import { createSearchIndex, searchEmojis } from './emojiSearch';
import { gridLayout } from './gridLayout';
import { Input } from './Input';
import {
  modeColors,
  pickerColors,
  pickerFonts,
  pickerSizes,
  SECTION_HEADER_HEIGHT,
} from './pickerTheme';
import { SectionHeader } from './SectionHeader';
import { TabBar } from './TabBar';
import type { CategoryKey, EmojiRecord, EmojiRowData, EmojiSection } from './types';

export type EmojiPickerProps = {
  /** The emoji records to offer. */
  emojis?: EmojiRecord[];
  /** The caller's recently used records, most recent first. */
  recent?: EmojiRecord[];
  onSelect?: (emoji: EmojiRecord) => void;
  /** Receives the new recent list after each choice from the grid. */
  onChangeRecent?: (recent: EmojiRecord[]) => void;
  perLine?: number;
  defaultCategory?: CategoryKey;
  /** Which tabs exist; they keep the category table's order. */
  enabledCategories?: readonly CategoryKey[];
  /** Shows a spinner instead of the grid. */
  loading?: boolean;
  autoFocus?: boolean;
  darkMode?: boolean;
  backgroundColor?: string;
};

const NO_EMOJIS: EmojiRecord[] = [];
const doNothing = () => undefined;
// A heading and seven rows fill the lower half of a phone; the rest follows after the first
// frame and while scrolling.
const INITIAL_ROWS = 8;

const keyOfRow = (row: EmojiRowData) => row.key;
const renderHeader = ({ section }: { section: EmojiSection }) => (
  <SectionHeader name={section.name} />
);

/** The emoji keyboard: category tabs, a search field and the grid of emoji in sections. */
export function EmojiPicker({
  emojis = NO_EMOJIS,
  recent = NO_EMOJIS,
  onSelect = doNothing,
  onChangeRecent = doNothing,
  perLine = 8,
  defaultCategory = 'emotion',
  enabledCategories = categoryKeys,
  loading = false,
  autoFocus = true,
  darkMode = true,
  backgroundColor,
}: EmojiPickerProps) {
  const appWidth = useAppWidth();
  const [searchText, setSearchText] = useState('');
  // Until the picker has been measured, the app's width stands in: callers give the picker the
  // app's full width, so the first frame already has the right sizes.
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const [firstView, setFirstView] = useState(true);

  const enabledKey = enabledCategories.join(',');
  // Keyed by content, so a caller passing a new array on every render costs nothing.
  const enabled = useMemo(() => enabledKeys(enabledKey.split(',')), [enabledKey]);
  const [activeCategory, setActiveCategory] = useState(() =>
    initialCategory(defaultCategory, enabled),
  );

  const width = measuredWidth ?? appWidth;
  const side = Math.floor(width / Math.max(1, perLine));

  const sections = useMemo(
    () => buildSections(emojis, enabled, recent, perLine),
    [emojis, enabled, recent, perLine],
  );
  const searchIndex = useMemo(() => createSearchIndex(emojis), [emojis]);
  const search = useMemo(
    () => (searchText ? searchEmojis(searchIndex, searchText) : undefined),
    [searchIndex, searchText],
  );

  const latest = useRef({ onSelect, onChangeRecent, recent });
  useLayoutEffect(() => {
    latest.current = { onSelect, onChangeRecent, recent };
  });

  // Typing or pasting an emoji into the search field chooses it; the recent list stays.
  const picked = search?.picked;
  useEffect(() => {
    if (picked) latest.current.onSelect(picked);
  }, [picked]);

  const shown = useMemo((): EmojiSection[] => {
    if (search) {
      return [
        { key: SEARCH, name: 'Search results', data: chunkEmojis(search.results, SEARCH, perLine) },
      ];
    }
    const active = sections.find((section) => section.key === activeCategory) ?? sections[0];
    const first = sections[0];
    if (firstView && recent.length > 0 && first && first !== active) return [first, active];
    return active ? [active] : [];
  }, [search, sections, activeCategory, firstView, recent.length, perLine]);

  const layoutOf = useMemo(() => gridLayout(shown, side, SECTION_HEADER_HEIGHT), [shown, side]);
  const getItemLayout = useCallback((_data: unknown, index: number) => layoutOf(index), [layoutOf]);

  const onCellPress = useCallback((emoji: EmojiRecord) => {
    const current = latest.current;
    current.onSelect(emoji);
    current.onChangeRecent(nextRecent(current.recent, emoji));
  }, []);

  const onTabPress = useCallback((key: CategoryKey) => {
    setSearchText('');
    setActiveCategory(key);
    setFirstView(false);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setMeasuredWidth(event.nativeEvent.layout.width);
  }, []);

  const renderRow: SectionListRenderItem<EmojiRowData, EmojiSection> = useCallback(
    ({ item }) => <EmojiRow row={item} side={side} onPress={onCellPress} />,
    [side, onCellPress],
  );

  const tabs = useMemo(() => categories.filter(({ key }) => enabled.includes(key)), [enabled]);
  const noResults = search !== undefined && search.results.length === 0;

  return (
    <View
      onLayout={onLayout}
      style={[
        styles.picker,
        { backgroundColor: backgroundColor ?? modeColors(darkMode).background },
      ]}
    >
      <TabBar
        tabs={tabs}
        activeCategory={activeCategory}
        width={width}
        darkMode={darkMode}
        onPress={onTabPress}
      />
      <Input
        value={searchText}
        onChangeText={setSearchText}
        darkMode={darkMode}
        autoFocus={autoFocus}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            accessibilityLabel="Loading emoji"
            size="large"
            color={pickerColors.spinner}
          />
        </View>
      ) : (
        <SectionList
          // A new tab starts at the top of its section.
          key={shown.map((section) => section.key).join(',')}
          sections={shown}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          renderSectionHeader={renderHeader}
          stickySectionHeadersEnabled={false}
          getItemLayout={getItemLayout}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={INITIAL_ROWS}
          windowSize={5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          ListFooterComponent={
            <View style={{ minHeight: side }}>
              {noResults && <Text style={styles.empty}>No emoji found</Text>}
            </View>
          }
          style={styles.grid}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flex: 1 },
  empty: {
    color: pickerColors.heading,
    fontFamily: pickerFonts.heading,
    fontSize: pickerSizes.heading,
    paddingHorizontal: 8,
  },
});
