import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { usePushTokenMutation } from '../api/user';
import type { MainScreenProps } from '../app/routes';
import { config } from '../config/config';
import { colors, fonts, sizes } from '../config/theme';
import { notifications } from '../platform/notifications';
import { keyValueStore, STORAGE_KEYS } from '../platform/storage';
import { BigButton } from '../ui/BigButton';
import { Text } from '../ui/Text';

/** Asks for the notification permission once; either answer marks the prompt as answered. */
export function NotificationPrompt({ navigation }: MainScreenProps<'notification-prompt'>) {
  const [sendPushToken] = usePushTokenMutation();
  const [asking, setAsking] = useState(false);

  const leave = () => {
    keyValueStore.setItem(STORAGE_KEYS.notificationPrompt, 'true').catch(() => {});
    navigation.navigate('home');
  };

  const notifyMe = async () => {
    if (asking) return;
    setAsking(true);
    try {
      const granted = await notifications.requestPermission();
      if (granted && notifications.canPush) {
        const token = await notifications.getPushToken(config.pushProjectId);
        // Without a token the prompt stays unanswered, so that it can be tried again.
        if (!token) return;
        sendPushToken({ pushToken: token });
      }
      leave();
    } finally {
      setAsking(false);
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Image
          source={require('../../assets/partners-two.png')}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text accessibilityRole="header" style={styles.heading}>
          STAY IN TOUCH
        </Text>
        <Text style={styles.text}>
          Find out when your partner sends you love and other good stuff! ❤️
        </Text>
      </View>
      <BigButton
        text="YES, NOTIFY ME!"
        onPress={notifyMe}
        disabled={asking}
        bottomText="Not now"
        onBottomTextPress={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: sizes.padding },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  picture: { width: 280, height: 240 },
  heading: {
    fontFamily: fonts.black,
    fontSize: 30,
    color: colors.accent,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: sizes.bodyText,
    color: colors.darkGrey,
    textAlign: 'center',
  },
});
