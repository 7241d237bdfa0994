import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  useAddPartnerInviteExperienceMutation,
  useAddViewExperienceMutation,
} from '../api/experience';
import { useGetUserQuery, usePartnerPromptMutation } from '../api/user';
import type { MainScreenProps } from '../app/routes';
import { colors, fonts, sizes } from '../config/theme';
import { copyText } from '../platform/clipboard';
import { shareMessage } from '../platform/share';
import { BigButton } from '../ui/BigButton';
import { confirmAction, showToast } from '../ui/confirm';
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
  const code = user?.referralCode ?? '';
  const prompted = !!user?.partnerPrompt;

  useEffect(() => {
    addViewExperience({ type: 'partner_invite' });
  }, [addViewExperience]);

  const skip = () => {
    partnerPrompt();
    navigation.navigate('home');
  };

  const copy = async () => {
    await copyText(code);
    confirmAction('Code copied to clipboard!');
  };

  const send = () => {
    addPartnerInviteExperience();
    shareMessage(invitationMessage(code)).then((outcome) => {
      // Where there is no share sheet the message went to the clipboard instead.
      if (outcome === 'copied') showToast('Invitation copied to clipboard!');
    });
    skip();
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {prompted ? (
        <PageHeader heading="Invite Partner" onBackPress={() => navigation.goBack()} />
      ) : (
        <PageHeader heading="Invite Partner" actionText="Skip" onActionPress={skip} />
      )}
      <View style={styles.body}>
        <Image
          source={require('../../assets/partners.png')}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text accessibilityRole="header" style={styles.title}>
          PARTNER PAIRING
        </Text>
        <Text style={styles.line}>
          Invite them to make sure they can send you love and other good stuff! ❤️
        </Text>
        <CodeTiles code={code} onPress={copy} />
        <Text style={styles.hint}>Tap to Copy</Text>
      </View>
      <View style={styles.buttons}>
        <BigButton text="SEND CODE TO PARTNER" onPress={send} noEndPadding />
        <BigButton
          text="Received a code? Enter here!"
          color="#ebecf0"
          textColor="#8d8e90"
          border
          onPress={() => navigation.navigate('partners-code', { initial: !prompted })}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: sizes.padding },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  picture: { width: 260, height: 200 },
  title: { fontFamily: fonts.black, fontSize: 28, color: colors.accent, textAlign: 'center' },
  line: {
    fontFamily: fonts.medium,
    fontSize: sizes.bodyText,
    color: colors.darkGrey,
    textAlign: 'center',
  },
  hint: { color: colors.grey, fontFamily: fonts.medium },
  buttons: { alignItems: 'center', marginTop: 20 },
});
