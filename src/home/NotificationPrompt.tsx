/*
 * Offers to turn on notifications and then returns to home. Agreeing asks the system for
 * permission and, where push is possible, fetches a push token and sends it to the backend before
 * leaving; "Not now" leaves directly. Both ways out go through leave, which stores the answer.
 */
import { useState } from 'react';

import { usePushTokenMutation } from '../api/user';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { config } from '../config/config';
import { sizes } from '../config/theme';
import { notifications } from '../platform/notifications';
import { keyValueStore, STORAGE_KEYS } from '../platform/storage';
import { BigButton } from '../ui/BigButton';
import { IntroPage } from '../ui/IntroPage';

/** Asks for the notification permission once; either answer marks the prompt as answered. */
export function NotificationPrompt({ navigation }: MainScreenProps<'notification-prompt'>) {
  const [sendPushToken] = usePushTokenMutation();
  const [asking, setAsking] = useState(false);

  // The write is not awaited and its failure is swallowed, so storage trouble cannot keep the user
  // on this page.
  const leave = () => {
    keyValueStore.setItem(STORAGE_KEYS.notificationPrompt, 'true').catch(() => {});
    backTo(navigation, 'home');
  };

  const notifyMe = async () => {
    // A second press while the permission or the token is still pending is ignored, so the two
    // requests do not run twice side by side.
    if (asking) return;
    setAsking(true);
    try {
      // A refused permission counts as an answer too: the token part is skipped and the page is
      // left.
      const granted = await notifications.requestPermission();
      if (granted && notifications.canPush) {
        const token = await notifications.getPushToken(config.pushProjectId);
        // Without a token the prompt stays unanswered, so that it can be tried again.
        if (!token) return;
        // Not awaited, so leaving the page does not wait for the backend's answer.
        sendPushToken({ pushToken: token });
      }
      leave();
    } finally {
      // Runs on the early return without a token as well, which is what makes the button usable
      // again for another try.
      setAsking(false);
    }
  };

  return (
    <IntroPage
      picture={require('../../assets/partners-two.png')}
      pictureSize={{ width: 280, height: 240 }}
      heading="STAY IN TOUCH"
      headingSize={sizes.heroText}
      text="Find out when your partner sends you love and other good stuff! ❤️"
      actions={
        <BigButton
          text="YES, NOTIFY ME!"
          onPress={notifyMe}
          disabled={asking}
          bottomText="Not now"
          onBottomTextPress={leave}
        />
      }
    />
  );
}
