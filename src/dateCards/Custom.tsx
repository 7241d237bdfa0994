/*
 * Draws one of the couple's own ideas as an idea card, with the day it was written under the title
 * and its link in the expanding body. Unlike the curated and movie cards it requires an item,
 * which usually brings its picture along in src.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CustomDate } from '../../contract/records';
import { formatFullDay } from '../ui/dateFormat';
import { Text } from '../ui/Text';
import { UrlText } from '../ui/UrlText';
import { colors, fonts } from '../config/theme';
import type { DateOption } from './dateOption';
import { dateCardsSizes } from './dateCardsTheme';
import { IdeaCard } from './IdeaCard';
import { optionPicture } from './optionPicture';

export interface CustomProps {
  /** A custom idea with its display picture. */
  item: Partial<CustomDate> & Pick<DateOption, 'src'> & { title?: string };
  onClose?: () => void;
}

export function Custom({ item, onClose }: CustomProps) {
  const [expanded, setExpanded] = useState(false);
  // An idea without createdAt gives '', which leaves out the line under the title.
  const written = item.createdAt ? formatFullDay(item.createdAt) : '';
  // The cast only concerns the type checker: optionPicture takes src first, and an idea without
  // src, image or poster_path gets DATE_BACKGROUND.
  return (
    <IdeaCard
      picture={optionPicture(item as DateOption)}
      title={item.title}
      detail={written ? <Text style={styles.day}>{written}</Text> : null}
      body={item.link ? <UrlText url={item.link} /> : null}
      expanded={expanded}
      onToggle={() => setExpanded((shown) => !shown)}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  day: {
    fontFamily: fonts.bold,
    fontSize: dateCardsSizes.ideaDetail,
    color: colors.white,
    textAlign: 'center',
    marginTop: 6,
  },
});
