import { useLinkTo } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAddPlatformExperienceMutation } from '../../api/experience';
import { usePushTokenMutation } from '../../api/user';
import type { PushData } from '../../../contract/records';
import { registerForPushNotifications } from '../registerForPushNotifications';
import { operatingSystem } from '../../platform/device';
import { notifications } from '../../platform/notifications';
import { openUrl } from '../../platform/openUrl';
import { requestTrackingPermission } from '../../platform/tracking';
import { pathOf } from './linking';
import { notificationTapAction } from './pushRouting';

// Pushes that arrive while the app is open show their alert, silently and without a badge.
notifications.setForegroundPresentation();

/**
 * The main area's start-up work, once per opening: the tracking permission, the platform
 * report, the push registration (or the permission prompt), and pushes opened by a tap, each
 * going to its address as a pasted one would. Draws nothing.
 */
export function StartUpWork() {
  const linkTo = useLinkTo();
  const [sendPushToken] = usePushTokenMutation();
  const [sendPlatform] = useAddPlatformExperienceMutation();

  const routeTap = (data: PushData | null) => {
    const action = notificationTapAction(data);
    if (action.kind === 'open') openUrl(action.url);
    else if (action.kind === 'go') linkTo(action.path);
  };

  // The work runs once; the listeners call the latest handlers.
  const latest = useRef({ routeTap, linkTo, sendPushToken, sendPlatform });
  useEffect(() => {
    latest.current = { routeTap, linkTo, sendPushToken, sendPlatform };
  });
  useEffect(() => {
    let mounted = true;

    notifications.getLaunchNotificationData().then((data) => {
      if (mounted && data) latest.current.routeTap(data);
    });
    const removeTapListener = notifications.addTapListener((data) => latest.current.routeTap(data));

    (async () => {
      const tracking = requestTrackingPermission();
      latest.current.sendPlatform({ platform: operatingSystem });
      await tracking;
      const token = await registerForPushNotifications(() => {
        if (mounted) latest.current.linkTo(pathOf('notification-prompt'));
      });
      if (token && mounted) latest.current.sendPushToken({ pushToken: token });
    })();

    return () => {
      mounted = false;
      removeTapListener();
    };
  }, []);

  return null;
}
