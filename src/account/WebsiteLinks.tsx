/*
 * Draws a centred column of links and hands the address of a pressed one to its caller, which
 * decides how to open it. The credit comes last, as a link or as plain text.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { LinkLine } from './LinkLine';
import type { LinkTarget, SettingsLinks } from './settingsLinks';

export interface WebsiteLinksProps {
  /**
   * Each `url` is also the React key of its line, so no two entries may share one.
   */
  legal: LinkTarget[];
  /**
   * Undefined draws nothing, a credit without a `url` shows its text alone, and one with a `url`
   * becomes a link reading "text (url)".
   */
  movieDataCredit?: SettingsLinks['movieDataCredit'];
  onOpen: (url: string) => void;
}

/** The legal pages, and the film details' source when there is one to name. */
export function WebsiteLinks({ legal, movieDataCredit, onOpen }: WebsiteLinksProps) {
  return (
    <View style={styles.links}>
      {legal.map((link) => (
        <LinkLine key={link.url} text={link.label} small onPress={() => onOpen(link.url)} />
      ))}
      {movieDataCredit?.url ? (
        <LinkLine
          text={`${movieDataCredit.text} (${movieDataCredit.url})`}
          small
          onPress={() => onOpen(movieDataCredit.url)}
        />
      ) : movieDataCredit ? (
        <Text style={styles.credit}>{movieDataCredit.text}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', paddingVertical: 10 },
  credit: {
    fontFamily: fonts.medium,
    fontSize: sizes.smallText,
    color: colors.darkGrey,
    textAlign: 'center',
    marginVertical: 5,
  },
});
