/*
 * Draws a page's top row: an optional centred heading, an optional back arrow pinned to the left
 * edge and an optional action pinned to the right edge. Whether a side exists depends on its press
 * handler alone, so a page chooses its layout by which props it passes. The sides are positioned
 * absolutely and take no space, so the heading and the minimum height set how tall the row is.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { BackArrow } from './BackArrow';
import type { DrawingComponent } from './drawing';
import { Text } from './Text';

export interface PageHeaderProps {
  heading?: string;
  onBackPress?: () => void;
  /**
   * Without this handler the whole action side is left out, even when an icon or a text is given.
   */
  onActionPress?: () => void;
  ActionIcon?: DrawingComponent;
  actionText?: string;
  /** Read by screen readers when the action area has no text. */
  actionLabel?: string;
  /**
   * Adds 10 at the top, left and right. The bottom stays at the row's own 20, because React Native
   * lets `marginBottom` win over `margin`.
   */
  isMargin?: boolean;
}

export function PageHeader({
  heading,
  onBackPress,
  onActionPress,
  ActionIcon,
  actionText,
  actionLabel,
  isMargin = false,
}: PageHeaderProps) {
  return (
    <View style={[styles.row, isMargin && styles.margin]}>
      {/* The sides are pinned so that they never move the heading off the centre. */}
      {heading ? (
        <Text accessibilityRole="header" preset="heading" style={styles.heading}>
          {heading}
        </Text>
      ) : null}
      {onBackPress ? (
        <View style={[styles.side, styles.left]}>
          <BackArrow onPress={onBackPress} />
        </View>
      ) : null}
      {onActionPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionText || actionLabel || 'Action'}
          hitSlop={10}
          onPress={onActionPress}
          style={[styles.side, styles.right, styles.action]}
        >
          {ActionIcon ? <ActionIcon width={sizes.headerIcon} height={sizes.headerIcon} /> : null}
          {actionText ? <Text style={styles.actionText}>{actionText}</Text> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The heading's side padding of 50 is what keeps its text clear of the pinned sides, as long as
 * these are no wider than that.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: sizes.headerIcon,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  margin: { margin: 10 },
  heading: {
    color: colors.black,
    textAlign: 'center',
    paddingHorizontal: 50,
    // Wraps within the row in a narrow or zoomed window.
    maxWidth: '100%',
  },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: sizes.headerIcon,
    minHeight: sizes.headerIcon,
  },
  actionText: {
    fontFamily: fonts.medium,
    fontSize: sizes.actionText,
    color: colors.black,
  },
});
