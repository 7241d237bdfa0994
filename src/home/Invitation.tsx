/*
 * Draws one invite as a pressable bar and draws nothing for an invite that leads nowhere. The
 * invite is used twice: inviteDestination turns it into a path with params, and its type picks the
 * wording from INVITES. A press hands the path and params to the caller through onPress, so the
 * navigation itself is left to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Invite } from '../../contract/records';
import type { MainRoute } from '../core/routes';
import { colors, fonts, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { homeSizes } from './homeTheme';
import { ArrowIcon } from './icons';
import { INVITES, inviteDestination } from './invites';

const popper = require('../../assets/popper.png');

export interface InvitationProps {
  invite: Invite;
  onPress: (path: MainRoute, params: Record<string, unknown>) => void;
}

/** The one pending thing to do next, as a bar that leads to where it is done. */
export function Invitation({ invite, onPress }: InvitationProps) {
  const destination = inviteDestination(invite);
  // Hooks are not used here, so returning early is fine. Past this line the destination is known,
  // and the press handler reads its path and params without another check.
  if (!destination) return null;
  const { text, actionText } = INVITES[invite.type];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text} ${actionText}`}
      onPress={() => onPress(destination.path, destination.params)}
      style={styles.bar}
    >
      {/* The whole sentence, on a second line where the phone is narrow. */}
      <Text style={styles.text}>{text}</Text>
      <Image source={popper} style={styles.popper} />
      <View style={styles.action}>
        <Text style={styles.actionText} numberOfLines={1}>
          {actionText}
        </Text>
        <ArrowIcon width={18} height={18} />
      </View>
    </Pressable>
  );
}

/**
 * The sentence may shrink and wrap while the action keeps its width, and the automatic left margin
 * pushes the action to the far end of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: sizes.padding,
    marginVertical: 8,
    gap: 8,
  },
  text: { fontFamily: fonts.black, fontSize: sizes.noteText, color: colors.accent, flexShrink: 1 },
  popper: { width: homeSizes.popper, height: homeSizes.popper },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', gap: 4, flexShrink: 0 },
  actionText: { fontFamily: fonts.bold, fontSize: sizes.footnoteText, color: colors.accent },
});
