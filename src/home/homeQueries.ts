import { invitesApi } from '../api/invites';
import { notificationsApi } from '../api/notifications';
import { questionsApi } from '../api/questions';
import { userApi } from '../api/user';
import type { AppDispatch } from '../core/store';

/**
 * Asks for everything the home screen shows, without waiting for the screen: the screen's own
 * queries then take the answers from the cache, or join the requests still on their way.
 */
export function startHomeQueries(dispatch: AppDispatch): void {
  dispatch(userApi.util.prefetch('getUser', undefined, {}));
  dispatch(notificationsApi.util.prefetch('getNotifications', undefined, {}));
  dispatch(invitesApi.util.prefetch('getInvites', undefined, {}));
  dispatch(questionsApi.util.prefetch('getDailyQuestion', undefined, {}));
}
