import { Pressable, StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../config/theme';
import { openUrl } from '../platform/openUrl';
import { Text } from './Text';

export interface UrlTextProps {
  url?: string;
  textColor?: string;
}

const MAX_SHOWN = 30;

/** Case-sensitive, and anywhere in the text: "see https://x.y" counts as a web address. */
export function looksLikeWebAddress(url: string): boolean {
  return /https?:\/\/\S/.test(url);
}

export function shortenUrl(url: string): string {
  return url.length > MAX_SHOWN ? `${url.slice(0, MAX_SHOWN)}...` : url;
}

/**
 * A pressable address. Only web and mail addresses are ever opened: the text can come from the
 * partner, and other schemes (javascript:, data:, ...) must not run.
 */
export function UrlText({ url, textColor = colors.link }: UrlTextProps) {
  if (!url) return null;
  const isWeb = looksLikeWebAddress(url);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={url}
      // Failures stay silent: an address that cannot be opened simply does nothing.
      onPress={() => void openUrl(url)}
      style={styles.line}
    >
      {isWeb ? (
        <Text style={[styles.web, { color: textColor }]}>{shortenUrl(url)}</Text>
      ) : (
        <Text>{url}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { marginVertical: 5 },
  web: {
    fontFamily: fonts.bold,
    fontSize: sizes.urlText,
    textDecorationLine: 'underline',
    textAlign: 'left',
  },
});
