import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { User } from '../../contract/records';
import { useFeelingMutation } from '../api/user';
import { colors, fonts, sizes } from '../config/theme';
import { vibrate } from '../platform/vibration';
import { BlockModal } from '../ui/BlockModal';
import { confirmAction, showRefusal } from '../ui/confirm';
import { Text } from '../ui/Text';
import { useAppWidth } from '../ui/useAppWidth';
import { feelingText } from '../vocabulary/vocabulary';
import { CustomFeelingModal, FeelingModal, FeelingTimeModal } from './dialogs';
import { homeSizes } from './homeTheme';
import { ReactionButton } from './ReactionButton';
import { useLocalOverride } from './useLocalOverride';

/**
 * Metro finds bundled images by the literal path given to `require`, so these paths can't be put
 * together from variables.
 */
const addPicture = require('../../assets/add-picture.png');
const addPartner = require('../../assets/add-partner.png');
const defaultUser = require('../../assets/default-user.png');
const heart = require('../../assets/heart.png');
const fart = require('../../assets/fart.png');

export const FEELING_FAILED = 'Your feeling could not be saved. Try again.';

export interface PartnersProps {
  /**
   * Partial because the record may still be loading: with `{}` the panel shows the add pictures
   * and has no `_id`, which matters for `noPartner` below.
   */
  user: Partial<User>;
  /** The user's own photo was pressed. */
  onUserPress: () => void;
  /** The way to invite a partner: the add-partner picture, or a nudge while there is none. */
  onPress: () => void;
}

/** Both partners side by side with their feelings, and the quick reactions. */
export function Partners({ user, onUserPress, onPress }: PartnersProps) {
  const [sendFeeling] = useFeelingMutation();
  // The badge shows a picked feeling while the backend takes it; a refusal puts the previous one
  // back, since the refetch after it brings the same record and would leave the pick in place.
  const [selectedFeeling, setSelectedFeeling] = useLocalOverride(user.feeling, user);
  const lastPick = useRef(0);
  const [feelingOpen, setFeelingOpen] = useState(false);
  const [customOpen, setCustomOpen] = useState(false);
  const [partnerOpen, setPartnerOpen] = useState(false);
  const [inviteOpen, setInviteOpen] = useState(false);

  // The two overlapping photos fit the row: smaller in a narrow or zoomed window.
  const appWidth = useAppWidth();
  const photo = Math.min(
    homeSizes.photo,
    Math.floor((appWidth - 2 * sizes.padding + homeSizes.partnerOverlap) / 2),
  );
  const photoSize = { width: photo, height: photo, borderRadius: photo / 2 };
  const userBadgeAt = { right: photo - homeSizes.partnerOverlap - 6, top: photo - 24 };
  const partner = user.partner?._id ? user.partner : undefined;
  // The backend refuses nudges without a partner: a user known to have none is offered to invite
  // one instead. While the record is still loading the press goes to the backend, which decides.
  const noPartner = user._id && !partner ? () => setInviteOpen(true) : undefined;
  const ownFeeling = feelingText(selectedFeeling, user.customFeeling);
  const partnerFeeling = partner ? feelingText(partner.feeling, partner.customFeeling) : undefined;

  const pickFeeling = async (feeling: string) => {
    setFeelingOpen(false);
    const previous = selectedFeeling;
    const pick = ++lastPick.current;
    setSelectedFeeling(feeling);
    const result = await sendFeeling({ feeling });
    if (!result.error) {
      confirmAction('Feeling updated!');
      return;
    }
    // A later pick is already on its way: it decides what the badge shows.
    if (pick === lastPick.current) setSelectedFeeling(previous);
    showRefusal(result.error, FEELING_FAILED);
  };

  const editCustomFeeling = () => {
    vibrate();
    setFeelingOpen(false);
    setCustomOpen(true);
  };

  return (
    <View style={styles.panel}>
      <View style={styles.people}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={user.firstName ? `Your profile: ${user.firstName}` : 'Your profile'}
          onPress={onUserPress}
        >
          <Image
            source={user.photoUrl ? { uri: user.photoUrl } : addPicture}
            style={[styles.photo, photoSize]}
          />
        </Pressable>
        <View style={styles.partner}>
          {partner ? (
            <>
              <Image
                accessibilityLabel="Your partner"
                source={partner.photoUrl ? { uri: partner.photoUrl } : defaultUser}
                style={[styles.photo, photoSize]}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Your partner’s feeling: ${partnerFeeling ?? 'none'}`}
                accessibilityState={{ disabled: !partnerFeeling }}
                disabled={!partnerFeeling}
                onPress={() => setPartnerOpen(true)}
                style={styles.badge}
              >
                <Text style={styles.badgeText} numberOfLines={1}>
                  {partnerFeeling ?? '❓'}
                </Text>
              </Pressable>
            </>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add your partner"
              onPress={onPress}
            >
              <Image source={addPartner} style={[styles.photo, photoSize]} />
            </Pressable>
          )}
        </View>
        {/* Drawn after the partner's photo, which overlaps the user's, to stay on top of it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Your feeling: ${ownFeeling ?? 'none'}. Change`}
          onPress={() => setFeelingOpen(true)}
          style={[styles.badge, styles.userBadge, userBadgeAt]}
        >
          <Text style={styles.badgeText} numberOfLines={1}>
            {ownFeeling ?? 'Feeling...🖌'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.reactions}>
        <ReactionButton type="heart" source={heart} onNoPartner={noPartner} />
        <ReactionButton type="fart" source={fart} onNoPartner={noPartner} />
      </View>
      {feelingOpen ? (
        <FeelingModal
          visible
          customFeeling={user.customFeeling ?? false}
          selectedFeeling={selectedFeeling}
          onSelect={pickFeeling}
          customFeelingPress={editCustomFeeling}
          onClose={() => setFeelingOpen(false)}
        />
      ) : null}
      <CustomFeelingModal
        visible={customOpen}
        customFeeling={user.customFeeling ?? false}
        onClose={() => setCustomOpen(false)}
        onUpdate={() => setFeelingOpen(true)}
      />
      {partner ? (
        <FeelingTimeModal
          visible={partnerOpen}
          onClose={() => setPartnerOpen(false)}
          date={partner.feelingUpdatedAt}
          selectedFeeling={partner.feeling}
          customFeeling={partner.customFeeling ?? false}
        />
      ) : null}
      <BlockModal
        visible={inviteOpen}
        onAction={() => {
          setInviteOpen(false);
          onPress();
        }}
        onClose={() => setInviteOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // In a window too narrow for both, the reactions go under the photos rather than off screen.
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.padding,
    paddingVertical: 16,
  },
  people: { flexDirection: 'row', alignItems: 'flex-start' },
  partner: { marginLeft: -homeSizes.partnerOverlap },
  photo: {
    width: homeSizes.photo,
    height: homeSizes.photo,
    borderRadius: homeSizes.photo / 2,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.white,
  },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -4,
    maxWidth: homeSizes.photo + 20,
    backgroundColor: colors.white,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  // On the lower right edge of the user's photo, measured from the row's right end (the photo's
  // size sets where).
  userBadge: { bottom: undefined },
  badgeText: { fontFamily: fonts.bold, fontSize: sizes.tabText, color: colors.text },
  reactions: { gap: 12 },
});
