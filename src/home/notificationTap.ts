import type { PushData } from '../../contract/records';

export type TapAction =
  | { kind: 'none' }
  | { kind: 'open'; url: string }
  | { kind: 'navigate'; route: string; params: { _id?: string; subItemId?: string } };

const NONE: TapAction = { kind: 'none' };

/**
 * What a tap on a push notification does, from the data the backend attached to it: open the
 * web address of a "scheduled" one, or open the named route with the item ids as parameters.
 * `routeNames` are the routes that exist; a notification naming any other does nothing.
 */
export function notificationTapAction(
  data: PushData | null | undefined,
  routeNames: readonly string[],
): TapAction {
  const { path, itemId, subItemId } = data ?? {};
  if (!path) return NONE;
  if (path === 'scheduled') return itemId ? { kind: 'open', url: itemId } : NONE;
  if (!routeNames.includes(path)) return NONE;
  return { kind: 'navigate', route: path, params: { _id: itemId, subItemId } };
}
