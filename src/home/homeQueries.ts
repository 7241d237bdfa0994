import { datesApi } from '../api/dates';
import { invitesApi } from '../api/invites';
import { notificationsApi } from '../api/notifications';
import { questionsApi } from '../api/questions';
import { todayApi } from '../api/today';
import { userApi } from '../api/user';
import type { AppDispatch } from '../core/store';

/** The coming dates, of which home's today strip names the nearest. */
export const FUTURE_DATES = { future: true };

/**
 * Asks for everything the home screen shows, without waiting for the screen: the screen's own
 * queries then take the answers from the cache, or join the requests still on their way.
 */
export function startHomeQueries(dispatch: AppDispatch): void {
  dispatch(userApi.util.prefetch('getUser', undefined, {}));
  dispatch(notificationsApi.util.prefetch('getNotifications', undefined, {}));
  dispatch(invitesApi.util.prefetch('getInvites', undefined, {}));
  dispatch(questionsApi.util.prefetch('getDailyQuestion', undefined, {}));
  dispatch(todayApi.util.prefetch('getToday', undefined, {}));
  dispatch(datesApi.util.prefetch('getDates', FUTURE_DATES, {}));
}
