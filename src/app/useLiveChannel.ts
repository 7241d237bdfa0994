import { useEffect } from 'react';

import { createAppLiveChannel } from '../api/live';
import { connectionsOutOfView, onAppLeave, onAppReturn } from '../platform/appVisibility';
import { useAppDispatch } from '../core/store';

/**
 * Holds the live channel open while `userId` is signed in to the backend; on a phone it closes
 * in the background and opens again, after the last event it saw, back in the foreground.
 */
export function useLiveChannel(userId: string | undefined) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!userId) return;
    const channel = createAppLiveChannel(dispatch);
    channel.start();
    const stops =
      connectionsOutOfView === 'close'
        ? [onAppLeave(channel.stop), onAppReturn(channel.start)]
        : [];
    return () => {
      stops.forEach((stop) => stop());
      channel.dispose();
    };
  }, [userId, dispatch]);
}
