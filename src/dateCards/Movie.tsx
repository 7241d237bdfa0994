/*
 * Draws a movie as an idea card, with year and rating above the genre pills and the overview as
 * the expanding body. Year and rating are both turned into strings first, where '' means that
 * there is nothing to show. A missing item leaves the title undefined, so the background picture
 * stands alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Movie as MovieRecord } from '../../contract/records';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { dateCardsSizes } from './dateCardsTheme';
import { GenrePills, IdeaCard } from './IdeaCard';
import { DATE_BACKGROUND } from './optionPicture';

export interface MovieProps {
  /** Empty when no card is on show. */
  item?: Partial<MovieRecord>;
  onClose?: () => void;
}

/** The release date's year, read in local time; nothing for a missing or unreadable date. */
export function releaseYear(releaseDate: string | undefined): string {
  // An empty string is caught here together with undefined.
  if (!releaseDate) return '';
  const date = new Date(releaseDate);
  // An unreadable string still gives a Date, but one whose time is NaN, and its year would be
  // printed as "NaN". A readable '2009-05-29' gives '2009'.
  return Number.isNaN(date.getTime()) ? '' : String(date.getFullYear());
}

export function Movie({ item, onClose }: MovieProps) {
  const [expanded, setExpanded] = useState(false);
  const year = releaseYear(item?.release_date);
  // The type is checked, not the truth of the value, so a vote of 0 still shows as 0/10; 8.4 gives
  // 8.4/10.
  const rating = typeof item?.vote_average === 'number' ? `${item.vote_average}/10` : '';
  // The facts row is drawn when at least one of the two strings is filled, so its margin does not
  // appear over an empty row.
  return (
    <IdeaCard
      picture={item?.poster_path ? { uri: item.poster_path } : DATE_BACKGROUND}
      title={item?.title}
      detail={
        <>
          {year || rating ? (
            <View style={styles.facts}>
              {year ? <Text style={styles.fact}>{year}</Text> : null}
              {rating ? <Text style={styles.fact}>{rating}</Text> : null}
            </View>
          ) : null}
          <GenrePills genres={item?.genres} />
        </>
      }
      body={<Text style={styles.overview}>{item?.overview ?? ''}</Text>}
      expanded={expanded}
      onToggle={() => setExpanded((shown) => !shown)}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  facts: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 6 },
  fact: { fontFamily: fonts.bold, fontSize: dateCardsSizes.ideaDetail, color: colors.white },
  overview: { fontFamily: fonts.medium, fontSize: sizes.linkText, color: colors.white },
});
