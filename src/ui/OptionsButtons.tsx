import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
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

/** A sideways-scrolling row of chips; the caller holds the selection. */
export function OptionsButtons<P = unknown>({
  options,
  selected = '',
  onPress,
}: OptionsButtonsProps<P>) {
  const anySelected = selected !== '';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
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
}

const styles = StyleSheet.create({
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
