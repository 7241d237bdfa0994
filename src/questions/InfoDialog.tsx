/*
 * Lays out an explanation in a dialog: a coloured band with art and title, a scrolling text with a
 * footnote, and one button. It holds no state of its own. The caller decides whether it is visible
 * and supplies all the wording, while both the button and the dialog's own close request end in
 * the same onClose.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BigButton } from '../ui/BigButton';
import { Dialog } from '../ui/Dialog';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { questionsColors, questionsSizes } from './questionsTheme';

/**
 * Handed to Dialog as its widthShare.
 */
const BOX_SHARE = 0.85;

export interface InfoDialogProps {
  visible: boolean;
  /**
   * Only asks for closing: the dialog stays until the caller turns visible off.
   */
  onClose: () => void;
  /** The band's colour. */
  color: string;
  /** Drawn in the band, before the title. */
  art: ReactNode;
  /** A small line above the title. */
  label?: string;
  /**
   * Used twice, as the title given to Dialog and as the header drawn in the band.
   */
  title: string;
  body: string;
  footnote: string;
}

/** A coloured band with a title, a text, a footnote and "Got it": the questions' explanations. */
export function InfoDialog({
  visible,
  onClose,
  color,
  art,
  label,
  title,
  body,
  footnote,
}: InfoDialogProps) {
  // Read through the hook so that the limit on the text follows a rotation or a resized window. At
  // a height of 800 the text area grows to at most 360 and scrolls beyond that, which keeps the
  // button below it within reach.
  const { height } = useWindowDimensions();
  // An empty label counts as none and takes up no line above the title.
  return (
    <Dialog title={title} visible={visible} onRequestClose={onClose} widthShare={BOX_SHARE}>
      <View style={[styles.band, { backgroundColor: color }]}>
        {art}
        <View style={styles.titles}>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
      </View>
      <ScrollView style={[styles.scroll, { maxHeight: height * 0.45 }]}>
        <Text style={styles.body}>{body}</Text>
        <Text style={styles.footnote}>{footnote}</Text>
      </ScrollView>
      <BigButton
        text="Got it"
        onPress={onClose}
        width={questionsSizes.dialogButtonWidth}
        noEndPadding
      />
    </Dialog>
  );
}

/**
 * The titles take the width that the art leaves, so a long title wraps inside the band.
 */
const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: sizes.padding,
    marginBottom: 16,
    padding: 16,
    borderRadius: sizes.radius,
  },
  titles: { flex: 1 },
  label: { fontFamily: fonts.bold, fontSize: 12, color: colors.white },
  title: { fontFamily: fonts.black, fontSize: 22, color: colors.white },
  scroll: { alignSelf: 'stretch', paddingHorizontal: sizes.padding },
  body: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
  footnote: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: questionsColors.footnote,
    marginTop: 16,
    marginBottom: 16,
  },
});
