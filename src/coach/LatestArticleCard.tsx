import { Pressable, StyleSheet } from 'react-native';

import type { Article } from '../../contract/records';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';

export interface LatestArticleCardProps {
  article: Article;
  /**
   * Gets no argument, so the caller has to remember which article it passed.
   */
  onPress: () => void;
}

/** The way into the newest relationship article. */
export function LatestArticleCard({ article, onPress }: LatestArticleCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // The card's own texts, so a voice command names it by what it reads.
      accessibilityLabel={[
        'Relationship advice:',
        article.title,
        article.author && `by ${article.author}`,
      ]
        .filter(Boolean)
        .join(' ')}
      onPress={onPress}
      style={styles.card}
    >
      {/* Trailing blanks hang unseen; they keep the card's texts apart in the page's text. */}
      <Text style={styles.kicker}>Relationship advice </Text>
      <Text numberOfLines={2} style={styles.title}>
        {article.author ? `${article.title} ` : article.title}
      </Text>
      {article.author ? <Text style={styles.author}>by {article.author}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    marginHorizontal: sizes.padding / 2,
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 2,
  },
  kicker: { fontFamily: fonts.bold, fontSize: sizes.urlText, color: colors.accent },
  title: { fontFamily: fonts.bold, fontSize: sizes.smallText + 2, color: colors.black },
  author: { fontFamily: fonts.medium, fontSize: sizes.urlText, color: colors.darkGrey },
});
