import type { Dispatch } from '@reduxjs/toolkit';
import { onIdTokenChanged } from 'firebase/auth';

import { config } from '../../config/config';
import { auth } from '../../config/firebase';
import { amorelApi, setLiveChannelId, TAGS } from '../amorelApi';
import { LIVE_PATH } from '../../../contract/records';
import { createLiveChannel, liveUrl, type LiveChannel, type SocketFactory } from './channel';
import { presenceChanged, reconnectingChanged } from './liveSlice';
import { tagsOfEvent } from './topicTags';

export { liveReducer, type LiveState } from './liveSlice';

export interface AppLiveChannel extends LiveChannel {
  /** Stops the channel for good (the user signed out). */
  dispose(): void;
}

const platformSocket: SocketFactory = (url) => new WebSocket(url);

/**
 * The signed-in user's live channel: each event makes the cached results it names stale, so the
 * screens showing them read again; a gap too old to replay makes everything stale.
 */
export function createAppLiveChannel(
  dispatch: Dispatch,
  openSocket: SocketFactory = platformSocket,
): AppLiveChannel {
  const channel = createLiveChannel({
    url: liveUrl(config.API_URL, LIVE_PATH),
    getToken: async (fresh) => (await auth.currentUser?.getIdToken(fresh)) ?? null,
    openSocket,
    onEvent: (event) => dispatch(amorelApi.util.invalidateTags(tagsOfEvent(event))),
    onReset: () => dispatch(amorelApi.util.invalidateTags([...TAGS])),
    onPresence: (partnerHere) => dispatch(presenceChanged(partnerHere)),
    onChannel: setLiveChannelId,
    onReconnecting: (reconnecting) => dispatch(reconnectingChanged(reconnecting)),
  });
  // Listening also keeps the provider renewing the token ahead of its expiry.
  const stopRenewals = onIdTokenChanged(auth, (user) => {
    user
      ?.getIdToken()
      .then(channel.renewToken)
      .catch(() => undefined);
  });
  return {
    ...channel,
    dispose() {
      stopRenewals();
      channel.stop();
    },
  };
}
