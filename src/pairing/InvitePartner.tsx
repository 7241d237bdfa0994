/*
 * Shows the user's pairing code and lets them send it, copy it or go on to enter one they
 * received. The page follows the user record: `referralCode` fills the tiles, `partnerPrompt`
 * chooses between Skip and a back arrow, and a partner appearing in it leads home. Sending ends in
 * `skip`, so both ways out record the prompt; copying stays on the page.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  useAddPartnerInviteExperienceMutation,
  useAddViewExperienceMutation,
} from '../api/experience';
import { useGetUserQuery, usePartnerPromptMutation } from '../api/user';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { colors, fonts, sizes } from '../config/theme';
import { copyText } from '../platform/clipboard';
import { shareMessage } from '../platform/share';
import { BigButton } from '../ui/BigButton';
import { confirmAction, showToast } from '../ui/confirm';
import { IntroPage } from '../ui/IntroPage';
import { PageHeader } from '../ui/PageHeader';
import { Text } from '../ui/Text';
import { CodeTiles } from './CodeTiles';
import { invitationMessage } from './invitationMessage';

export function InvitePartner({ navigation }: MainScreenProps<'partner-invite'>) {
  const { data } = useGetUserQuery();
  const [addViewExperience] = useAddViewExperienceMutation();
  const [addPartnerInviteExperience] = useAddPartnerInviteExperienceMutation();
  const [partnerPrompt] = usePartnerPromptMutation();
  const user = data?.user;
  // Until the record arrives the code is empty and both flags below are false, so the page first
  // shows as the first-run prompt.
  const code = user?.referralCode ?? '';
  const prompted = !!user?.partnerPrompt;
  const paired = !!user?.partner?._id;

  useEffect(() => {
    addViewExperience({ type: 'partner_invite' });
  }, [addViewExperience]);

  // The partner typed this code while the page was on show (the refetched record says so): the
  // invitation has done its work, and home is where the couple starts.
  const wasPaired = useRef(paired);
  useEffect(() => {
    // Only a change from unpaired to paired leads home. Opened with a paired record already
    // loaded, the ref starts true and the page stays.
    if (paired && !wasPaired.current) backTo(navigation, 'home');
    // Must come after the check: set earlier, the ref would equal `paired` and the check could
    // never succeed.
    wasPaired.current = paired;
  }, [paired, navigation]);

  // The request is not awaited, so a slow backend does not hold the user here.
  const skip = () => {
    partnerPrompt();
    backTo(navigation, 'home');
  };

  const copy = async () => {
    // `copyText` answers whether the text was copied, and the success message depends on it.
    if (await copyText(code)) confirmAction('Code copied to clipboard!');
    else showToast('The code could not be copied. Write it down instead.', 'error');
  };

  const send = () => {
    addPartnerInviteExperience();
    shareMessage(invitationMessage(code)).then((outcome) => {
      // Where there is no share sheet the message went to the clipboard instead.
      if (outcome === 'copied') showToast('Invitation copied to clipboard!');
    });
    // Runs while the share sheet may still be open; the outcome above is dealt with whenever it
    // comes, after the page has been left.
    skip();
  };

  return (
    <IntroPage
      header={
        prompted ? (
          <PageHeader heading="Invite Partner" onBackPress={() => navigation.goBack()} />
        ) : (
          <PageHeader heading="Invite Partner" actionText="Skip" onActionPress={skip} />
        )
      }
      picture={require('../../assets/partners.png')}
      pictureSize={{ width: 260, height: 200 }}
      heading="PARTNER PAIRING"
      headingSize={sizes.largeHeadingText}
      text="Invite them to make sure they can send you love and other good stuff! ❤️"
      actions={
        <>
          <BigButton text="SEND CODE TO PARTNER" onPress={send} noEndPadding />
          <BigButton
            text="Received a code? Enter here!"
            color={colors.background}
            textColor={colors.quietText}
            border
            onPress={() => navigation.navigate('partners-code', { initial: !prompted })}
          />
        </>
      }
    >
      <CodeTiles code={code} onPress={copy} />
      <Text style={styles.hint}>Tap to Copy</Text>
    </IntroPage>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.grey, fontFamily: fonts.medium },
});
