/*
 * Draws a curated idea as an idea card. The idea's fields fill the slots of IdeaCard: genres
 * become pills under the title, while overview and links form the body that shows once the panel
 * is expanded. An absent item is allowed, as a missing title makes IdeaCard draw the background
 * picture alone.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CuratedIdea } from '../../contract/records';
import { Text } from '../ui/Text';
import { UrlText } from '../ui/UrlText';
import { colors, fonts, sizes } from '../config/theme';
import { GenrePills, IdeaCard } from './IdeaCard';
import { DATE_BACKGROUND } from './optionPicture';

export interface CuratedProps {
  /** Empty when no card is on show. */
  item?: Partial<CuratedIdea>;
  onClose?: () => void;
}

/** Curated overviews mark their line breaks with a backslash followed by n. */
export const curatedOverview = (overview: string | undefined): string =>
  (overview ?? '').replace(/\\n/g, '\n');

export function Curated({ item, onClose }: CuratedProps) {
  // IdeaCard keeps no state of its own, so the flag lives here. A new item given to the same
  // mounted card finds the panel as the last one left it.
  const [expanded, setExpanded] = useState(false);
  // Empty entries are dropped, so [''] draws no link and no heading either. Each url doubles as
  // the React key of its line.
  const urls = item?.urls?.filter(Boolean) ?? [];
  return (
    <IdeaCard
      picture={item?.image ? { uri: item.image } : DATE_BACKGROUND}
      title={item?.title}
      detail={<GenrePills genres={item?.genres} />}
      body={
        <>
          <Text style={styles.overview}>{curatedOverview(item?.overview)}</Text>
          {urls.length ? <Text style={styles.heading}>URLs</Text> : null}
          {urls.map((url) => (
            <UrlText key={url} url={url} textColor={colors.white} />
          ))}
        </>
      }
      expanded={expanded}
      onToggle={() => setExpanded((shown) => !shown)}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  overview: { fontFamily: fonts.medium, fontSize: sizes.linkText, color: colors.white },
  heading: {
    fontFamily: fonts.black,
    fontSize: sizes.bodyText,
    color: colors.white,
    marginTop: 15,
  },
});
