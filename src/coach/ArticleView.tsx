/*
 * Draws one article purely from its props, with no state or requests of its own. The frame stays
 * up without an article: texts fall back to empty strings, the topic band to a muted colour, the
 * photo to the default picture. Whether sharing is possible is worked out once and then governs
 * the button's look, its disabled state and its press handler.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Article } from '../../contract/records';
import { TOPIC_COLORS, TOPICS } from '../vocabulary/vocabulary';
import { BackArrow } from '../ui/BackArrow';
import { Loading } from '../ui/Loading';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { articleText, canShareArticle } from './article';
import { ShareIcon } from './icons';

/**
 * `article` and `loading` are separate: no article with `loading` false is the case where it could
 * not be loaded, and the view then shows its empty frame.
 */
export interface ArticleViewProps {
  /** Absent until loaded, or when it could not be loaded. */
  article?: Article;
  /** The first load is running. */
  loading: boolean;
  onBack: () => void;
  /**
   * Called only with an article that `canShareArticle` accepted, so the caller need not handle an
   * absent one.
   */
  onShare: (article: Article) => void;
}

/**
 * Width and height of the author's picture; half of it as the radius, 28, makes the square a
 * circle.
 */
const PHOTO = 56;
const SHARE = 50;

/** One relationship article: title, topic, author and text, with a share button. */
export function ArticleView({ article, loading, onBack, onShare }: ArticleViewProps) {
  // A missing topic, or one the tables below do not know, gives the muted colour and an empty
  // label.
  const topic = article?.topic;
  const shareable = canShareArticle(article);
  // A remote picture has to be wrapped as a `uri` object, while a bundled one is used as `require`
  // returns it. An empty `photoUrl` also gets the default.
  const photo = article?.photoUrl
    ? { uri: article.photoUrl }
    : require('../../assets/default-user.png');
  // Only the author row and the text scroll; the header, the topic band and the share bar sit
  // outside the ScrollView and stay in place.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackArrow onPress={onBack} />
        <Text accessibilityRole="header" style={styles.title}>
          {article?.title ?? ''}
        </Text>
      </View>
      <View
        style={[styles.topic, { backgroundColor: (topic && TOPIC_COLORS[topic]) || colors.muted }]}
      >
        <Text style={styles.topicText}>{(topic && TOPICS[topic]) || ''}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.authorRow}>
          <View style={styles.author}>
            <Text style={styles.authorName}>{article?.author ?? ''}</Text>
            <Text style={styles.authorTitle}>{article?.authorTitle ?? ''}</Text>
          </View>
          <Image source={photo} accessibilityLabel="Author" style={styles.photo} />
        </View>
        <Text style={styles.text}>{articleText(article?.text)}</Text>
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share article"
          accessibilityState={{ disabled: !shareable }}
          disabled={!shareable}
          onPress={() => {
            // The check also narrows `article` for TypeScript, which works through the stored
            // result because `shareable` is a const and `article` is never reassigned.
            if (shareable) onShare(article);
          }}
          style={[styles.share, !shareable && styles.disabled]}
        >
          <ShareIcon width={26} height={26} />
        </Pressable>
      </View>
      <Loading isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: {
    backgroundColor: colors.chipIdle,
    paddingHorizontal: sizes.padding,
    paddingTop: sizes.padding,
    paddingBottom: sizes.padding / 2,
    gap: 10,
  },
  title: { fontFamily: fonts.black, fontSize: sizes.headingText, color: colors.black },
  topic: { paddingVertical: 8, alignItems: 'center' },
  topicText: { fontFamily: fonts.bold, fontSize: sizes.smallText, color: colors.black },
  body: { padding: sizes.padding, gap: sizes.padding },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  author: { flex: 1 },
  authorName: { fontFamily: fonts.bold, fontSize: sizes.bodyText, color: colors.black },
  authorTitle: { fontFamily: fonts.medium, fontSize: sizes.smallText, color: colors.darkGrey },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  text: {
    fontFamily: fonts.regular,
    fontSize: sizes.bodyText - 2,
    color: colors.text,
    lineHeight: 24,
  },
  bar: { alignItems: 'center', paddingVertical: 10, backgroundColor: colors.white },
  share: {
    width: SHARE,
    height: SHARE,
    borderRadius: SHARE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
