import type { PushData } from '../../../contract/records';
import { isMainRoute } from '../../core/routes';
import { pathOf } from './linking';

export type TapAction =
  { kind: 'none' } | { kind: 'open'; url: string } | { kind: 'go'; path: string };

const NONE: TapAction = { kind: 'none' };

/**
 * What a tap on a push notification does, from the data the backend attached to it: open the
 * web address of a "scheduled" one, or go to the address of the route it names, with the item
 * ids as parameters. A notification naming a route outside the table does nothing.
 */
export function notificationTapAction(data: PushData | null | undefined): TapAction {
  const { path, itemId, subItemId } = data ?? {};
  if (!path) return NONE;
  if (path === 'scheduled') return itemId ? { kind: 'open', url: itemId } : NONE;
  if (!isMainRoute(path)) return NONE;
  return { kind: 'go', path: pathOf(path, { _id: itemId, subItemId }) };
}
