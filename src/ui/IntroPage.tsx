import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../config/theme';
import { Text } from './Text';

export interface IntroPageProps {
  /** Drawn above everything, as a page header. */
  header?: ReactNode;
  picture: ImageSourcePropType;
  /** The picture's box; the artwork is fitted inside it. */
  pictureSize: { width: number; height: number };
  heading: string;
  /** A text size of the theme; the heading preset's by default. */
  headingSize?: number;
  text: string;
  /** Drawn under the text. */
  children?: ReactNode;
  /** The buttons at the foot of the page. */
  actions: ReactNode;
}

/** A page that introduces a step: a picture, a heading and a line of text, then its buttons. */
export function IntroPage({
  header,
  picture,
  pictureSize,
  heading,
  headingSize = sizes.headingText,
  text,
  children,
  actions,
}: IntroPageProps) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {header}
      <View style={styles.body}>
        <Image source={picture} resizeMode="contain" style={pictureSize} />
        <Text
          accessibilityRole="header"
          preset="heading"
          style={[styles.heading, { fontSize: headingSize }]}
        >
          {heading}
        </Text>
        <Text preset="body" style={styles.text}>
          {text}
        </Text>
        {children}
      </View>
      <View style={styles.actions}>{actions}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: sizes.padding },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  heading: { color: colors.accent, textAlign: 'center' },
  text: { color: colors.darkGrey, textAlign: 'center' },
  actions: { alignItems: 'center', marginTop: 20 },
});
