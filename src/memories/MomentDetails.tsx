import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Moment } from '../../contract/records';
import { ClockLine } from '../ui/ClockLine';
import { ConfirmModal } from '../ui/ConfirmModal';
import { PageHeader } from '../ui/PageHeader';
import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { memoriesColors, memoriesSizes } from './memoriesTheme';
import { MomentGallery } from './MomentGallery';
import { momentPhotos } from './momentPicture';

export interface MomentDetailsProps {
  moment: Moment;
  /** Back to the timeline. */
  onBackPress: () => void;
  /**
   * Deletes the moment after the user confirmed; "Deleting" shows until it settles. The caller
   * leaves on success and says so on failure; it never rejects.
   */
  onDelete: (id: string) => Promise<unknown>;
  /** Whether the screen is in front, so that the arrow keys turn its photos; in front unless said. */
  active?: boolean;
}

/**
 * One moment in full, its photos a gallery across the card. The expanded state is the component's own: it carries over to the next
 * moment shown while the component stays mounted.
 */
export function MomentDetails({
  moment,
  onBackPress,
  onDelete,
  active = true,
}: MomentDetailsProps) {
  const [expanded, setExpanded] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const toggle = () => setExpanded((value) => !value);
  const confirmDelete = async () => {
    setConfirming(false);
    setDeleting(true);
    try {
      await onDelete(moment._id);
    } finally {
      setDeleting(false);
    }
  };

  return (
    <View style={styles.screen}>
      <PageHeader onBackPress={onBackPress} />
      <View style={styles.card}>
        {/* Another moment starts at its own first photo. */}
        <MomentGallery key={moment._id} photos={momentPhotos(moment)} keysActive={active} />
        <View style={[styles.panel, expanded && styles.panelExpanded]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={moment.text}
            accessibilityHint={expanded ? 'Shows less' : 'Shows the description'}
            accessibilityState={{ expanded }}
            aria-expanded={expanded}
            onPress={toggle}
          >
            <Text style={styles.title}>{moment.text}</Text>
            <Text style={styles.tapLine}>
              Tap for <Text style={styles.tapWord}>{expanded ? 'less' : 'more'}</Text>
            </Text>
          </Pressable>
          <View style={styles.lineRow}>
            <ClockLine dueAt={moment.dueAt} style={styles.line} />
            <Text style={styles.line}>#{moment.tag ?? ''}</Text>
          </View>
          {expanded ? (
            <ScrollView style={styles.description}>
              <Text style={styles.descriptionText}>
                {moment.description || '*no description added*'}
              </Text>
            </ScrollView>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleting ? 'Deleting' : 'Delete moment'}
        accessibilityState={{ disabled: deleting }}
        disabled={deleting}
        onPress={() => setConfirming(true)}
        style={styles.deleteLink}
      >
        <Text style={styles.deleteText}>{deleting ? 'Deleting' : 'Delete moment'}</Text>
      </Pressable>
      <ConfirmModal
        visible={confirming}
        onAction={() => void confirmDelete()}
        onClose={() => setConfirming(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: sizes.padding },
  card: {
    flex: 1,
    justifyContent: 'flex-end',
    borderRadius: sizes.cardRadius,
    overflow: 'hidden',
  },
  panel: { backgroundColor: memoriesColors.panel, padding: sizes.padding, gap: 8 },
  // Expanded, the panel covers the whole card.
  panelExpanded: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: sizes.buttonText, color: colors.white },
  tapLine: { fontFamily: fonts.medium, fontSize: memoriesSizes.lineText, color: colors.white },
  tapWord: { fontFamily: fonts.bold, textDecorationLine: 'underline' },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { fontFamily: fonts.medium, fontSize: memoriesSizes.lineText, color: colors.white },
  description: { flex: 1 },
  descriptionText: { fontFamily: fonts.regular, fontSize: sizes.linkText, color: colors.white },
  deleteLink: { alignSelf: 'center', marginTop: sizes.padding },
  deleteText: {
    fontFamily: fonts.bold,
    fontSize: sizes.linkText,
    color: colors.grey,
    textDecorationLine: 'underline',
  },
});
