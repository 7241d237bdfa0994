/*
 * Lays out the card that the curated, movie and custom ideas share, and the genre pills that the
 * first two put in it. The caller owns the expanded flag: a tap on the title or on the bottom line
 * calls onToggle, and the card changes once the caller passes the new value back. The picture and
 * panel come from PicturePanel, whose look is overridden by the styles given here.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { CloseButton } from '../ui/CloseButton';
import { dateCardsColors, dateCardsSizes } from './dateCardsTheme';
import { PicturePanel } from './PicturePanel';

export interface IdeaCardProps {
  picture: ImageSourcePropType;
  /** No title draws the picture alone: there is no card on show. */
  title?: string;
  /** Under the title: genre pills, year and rating, or the day it was written. */
  detail?: ReactNode;
  /** What the panel shows while expanded. */
  body?: ReactNode;
  /**
   * Nothing is toggled inside the card, so a caller that ignores onToggle keeps the panel as it
   * is.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Without it no close button is drawn.
   */
  onClose?: () => void;
}

/**
 * The shell of the idea cards: a picture over the whole card with a dark panel at the bottom,
 * which grows over the card while expanded.
 */
export function IdeaCard({
  picture,
  title,
  detail,
  body,
  expanded,
  onToggle,
  onClose,
}: IdeaCardProps) {
  // The close button stands outside the title check, so a card without a title can still be
  // closed, and it comes last, so it is drawn over the picture and panel. The body is mounted only
  // while expanded; its scroll position is therefore lost on each collapse.
  return (
    <View style={styles.card}>
      {title ? (
        <PicturePanel picture={picture} panelStyle={[styles.panel, expanded && styles.expanded]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ expanded }}
            aria-expanded={expanded}
            onPress={onToggle}
          >
            <Text style={styles.title}>{title}</Text>
            {detail}
          </Pressable>
          {expanded ? (
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
              {body}
            </ScrollView>
          ) : null}
          <Pressable accessibilityRole="button" onPress={onToggle} hitSlop={6}>
            <Text style={styles.toggle}>Tap for {expanded ? 'less' : 'more'}</Text>
          </Pressable>
        </PicturePanel>
      ) : (
        <Image source={picture} resizeMode="cover" style={styles.picture} />
      )}
      {onClose ? <CloseButton look="accent" onPress={onClose} /> : null}
    </View>
  );
}

export interface GenrePillsProps {
  genres?: readonly string[];
}

export function GenrePills({ genres }: GenrePillsProps) {
  // Covers both a missing and an empty list, so no empty row with its margin is left under the
  // title.
  if (!genres?.length) return null;
  return (
    <View style={styles.pills}>
      {genres.map((genre) => (
        <Text key={genre} style={styles.pill}>
          {genre}
        </Text>
      ))}
    </View>
  );
}

/**
 * PicturePanel pins the panel to the bottom edge. Adding top: 0 in expanded stretches it over the
 * full card, which gives the body's flex: 1 a definite height to fill and scroll in. The expanded
 * style must follow panel in the style list, or its top padding of 50 would lose to 15.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: dateCardsSizes.cardRadius,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  panel: { maxHeight: '100%', backgroundColor: dateCardsColors.ideaPanel, paddingTop: 15 },
  expanded: { top: 0, paddingTop: 50 },
  title: {
    fontFamily: fonts.black,
    fontSize: dateCardsSizes.ideaTitle,
    color: colors.white,
    textAlign: 'center',
  },
  body: { flex: 1, marginTop: 10 },
  bodyContent: { paddingBottom: 10 },
  toggle: {
    fontFamily: fonts.medium,
    fontSize: sizes.smallText,
    color: colors.white,
    textAlign: 'center',
    marginTop: 8,
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    marginTop: 8,
  },
  pill: {
    backgroundColor: dateCardsColors.genrePill,
    color: colors.black,
    fontSize: sizes.smallText,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
