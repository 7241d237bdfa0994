import { useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { hasHoverPointer } from '../platform/pointer';
import type { DrawingComponent } from './drawing';
import { Text } from './Text';

export interface OptionRecord<P = unknown> {
  _id: string;
  /** May hold line breaks. */
  name: string;
  image?: ImageSourcePropType;
  Icon?: DrawingComponent;
  count?: number;
  /** The chip's fill when selected; the icon field's fill while nothing is selected. */
  selectedColor?: string;
  /** The icon field's fill of the other chips while one chip is selected. */
  notSelectedColor?: string;
  /** The icon field's fill of the selected chip. */
  selectedIconColor?: string;
  payload?: P;
}

export interface OptionsButtonsProps<P = unknown> {
  options: OptionRecord<P>[];
  /** The `_id` of the selected chip; empty for none. */
  selected?: string;
  onPress: (id: string, payload: P | undefined) => void;
}

/**
 * A sideways-scrolling row of chips; the caller holds the selection. A mouse's wheel doesn't move
 * it sideways, so with a mouse, while the chips overflow, arrow buttons at both ends scroll it.
 */
export function OptionsButtons<P = unknown>({
  options,
  selected = '',
  onPress,
}: OptionsButtonsProps<P>) {
  const anySelected = selected !== '';
  const [pointer] = useState(hasHoverPointer);
  const scroller = useRef<ScrollView>(null);
  const [view, setView] = useState({ x: 0, width: 0, content: 0 });
  const overflows = pointer && view.content > view.width + 1;
  const scrollBy = (share: number) =>
    scroller.current?.scrollTo({ x: Math.max(0, view.x + view.width * share), animated: true });
  const arrow = (label: string, glyph: string, share: number, usable: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!usable}
      onPress={() => scrollBy(share)}
      style={[styles.arrow, !usable && styles.arrowUnusable]}
    >
      <Text style={styles.arrowGlyph}>{glyph}</Text>
    </Pressable>
  );
  const row = (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event) => {
        const x = event.nativeEvent.contentOffset.x;
        setView((now) => ({ ...now, x }));
      }}
      onLayout={(event) => {
        const width = event.nativeEvent.layout.width;
        setView((now) => ({ ...now, width }));
      }}
      onContentSizeChange={(content) => setView((now) => ({ ...now, content }))}
      // Centred while the chips are narrower than the screen.
      contentContainerStyle={styles.row}
    >
      {options.map((option) => {
        const {
          _id,
          name,
          image,
          Icon,
          count,
          selectedColor = colors.accent,
          notSelectedColor = colors.chipIdle,
          selectedIconColor = colors.white,
        } = option;
        const isSelected = anySelected && selected === _id;
        const iconFill = !anySelected
          ? selectedColor
          : isSelected
            ? selectedIconColor
            : notSelectedColor;
        const textStyle = [styles.caption, { color: isSelected ? colors.white : colors.black }];
        return (
          <Pressable
            key={_id}
            accessibilityRole="button"
            accessibilityLabel={[count, name.replace(/\s*\n\s*/g, ' ')]
              .filter((part) => part !== undefined)
              .join(' ')}
            accessibilityState={{ selected: isSelected }}
            aria-pressed={isSelected}
            onPress={() => onPress(_id, option.payload)}
            style={[styles.chip, { backgroundColor: isSelected ? selectedColor : colors.white }]}
          >
            {image ? <Image source={image} resizeMode="contain" style={styles.image} /> : null}
            {Icon ? (
              <View style={[styles.iconField, { backgroundColor: iconFill }]}>
                <Icon width={sizes.chipIcon} height={sizes.chipIcon} />
              </View>
            ) : null}
            {/* The blank hangs unseen and keeps the count apart from the name in the page's text. */}
            {count !== undefined ? <Text style={textStyle}>{`${count} `}</Text> : null}
            <Text style={textStyle}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
  // One tree whether or not the arrows show: the row keeps its place and its scroll.
  return (
    <View style={styles.withArrows}>
      {overflows ? arrow('Scroll left', '‹', -0.8, view.x > 1) : null}
      <View style={styles.rowSlot}>{row}</View>
      {overflows ? arrow('Scroll right', '›', 0.8, view.x + view.width < view.content - 1) : null}
    </View>
  );
}

const ARROW = 32;

const styles = StyleSheet.create({
  withArrows: { flexDirection: 'row', alignItems: 'center' },
  rowSlot: { flex: 1 },
  arrow: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowUnusable: { opacity: 0.4 },
  arrowGlyph: { fontFamily: fonts.bold, fontSize: sizes.titleText, color: colors.text },
  row: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  chip: {
    width: sizes.chipWidth,
    height: sizes.chipHeight,
    borderRadius: sizes.chipRadius,
    marginHorizontal: 10,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  image: { width: sizes.chipImage, height: sizes.chipImage },
  iconField: {
    width: sizes.chipIconField,
    height: sizes.chipIconField,
    borderRadius: sizes.chipIconField / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontFamily: fonts.bold, fontSize: sizes.smallText, textAlign: 'center' },
});
