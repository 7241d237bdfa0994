/*
 * Draws a coloured block with the back arrow, an optional icon, the topic and the heading, and
 * joins a white strip, the lip, to its lower edge. The lip's content is built first and then
 * placed in one of two containers, depending on whether `onLipPress` is given. Both containers
 * share one style, so the card looks the same either way.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { BackArrow } from './BackArrow';
import type { DrawingComponent } from './drawing';
import { Text } from './Text';

/**
 * Lip content and lip press are independent: a lip may hold content without a press, or take
 * presses while empty. When `lipElement` contains a button, leave `onLipPress` out so that the two
 * do not nest.
 */
export interface PageHeaderCardProps {
  color: string;
  onBackPress: () => void;
  Icon?: DrawingComponent;
  topic?: string;
  heading: string;
  lipText?: string;
  /** Drawn after the lip text: a mark the fonts lack, such as an information sign. */
  LipIcon?: DrawingComponent;
  lipElement?: ReactNode;
  onLipPress?: () => void;
}

export function PageHeaderCard({
  color,
  onBackPress,
  Icon,
  topic,
  heading,
  lipText,
  LipIcon,
  lipElement,
  onLipPress,
}: PageHeaderCardProps) {
  // A fragment adds no view of its own, so the element, text and icon become direct children of
  // the lip and its row direction and `gap` apply to them.
  const lip = (
    <>
      {lipElement}
      {lipText ? <Text style={styles.lipText}>{lipText}</Text> : null}
      {LipIcon ? <LipIcon width={sizes.lipIcon} height={sizes.lipIcon} /> : null}
    </>
  );
  // The lip's accessible name falls back to the heading, which is required, so a pressable lip
  // without text still gets a name.
  return (
    <View>
      <View style={[styles.block, { backgroundColor: color }]}>
        <View style={styles.topRow}>
          <BackArrow onPress={onBackPress} />
          {Icon ? <Icon width={sizes.headerCardIcon} height={sizes.headerCardIcon} /> : null}
        </View>
        {topic ? <Text style={styles.topic}>{topic}</Text> : null}
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
      </View>
      {/* Drawn even when empty: the white strip is part of the card's shape. Without a press of
          its own it is a plain strip, so buttons placed in it are not nested in another. */}
      {onLipPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lipText || heading}
          onPress={onLipPress}
          style={styles.lip}
        >
          {lip}
        </Pressable>
      ) : (
        <View style={styles.lip}>{lip}</View>
      )}
    </View>
  );
}

/**
 * The top row's `minHeight` reserves the icon's height, so a card without an `Icon` keeps that
 * space above its heading. The lip has a fixed height and so stays visible when empty, and it
 * alone carries the rounded lower corners.
 */
const styles = StyleSheet.create({
  block: { width: '100%', minHeight: sizes.headerCardMinHeight, padding: sizes.padding },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: sizes.headerCardIcon,
    marginBottom: 10,
  },
  topic: { fontFamily: fonts.medium, fontSize: sizes.smallText, color: colors.black },
  heading: {
    fontFamily: fonts.bold,
    fontSize: sizes.buttonText,
    color: colors.black,
    marginTop: 5,
  },
  lip: {
    height: sizes.lipHeight,
    backgroundColor: colors.white,
    borderBottomLeftRadius: sizes.cardRadius,
    borderBottomRightRadius: sizes.cardRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  lipText: {
    fontFamily: fonts.bold,
    fontSize: sizes.actionText,
    color: colors.grey,
    textAlign: 'center',
  },
});
