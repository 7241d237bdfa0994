/*
 * Turns an invitation record into the card's wording and into the route and parameters that a
 * press on the card leads to. The frozen table is the single source of the known kinds: the type
 * guard checks a value against its keys, and the destination builder passes through that guard
 * before it looks up a path.
 */
import type {
  CuratedIdea,
  CustomDate,
  DateRecord,
  Invite,
  InviteType,
  Movie,
} from '../../contract/records';
import type { MainRoute } from '../core/routes';

export interface InviteKind {
  text: string;
  actionText: string;
  /** The route where the user acts on the invitation. */
  path: MainRoute;
}

export const INVITES: Readonly<Record<InviteType, InviteKind>> = Object.freeze({
  dateFixed: { text: 'Your date is fixed!', actionText: 'Add to calendar', path: 'date-booked' },
  dateInvite: { text: 'You have a date invite.', actionText: 'Check it out', path: 'date-pick' },
  dateFeedback: {
    text: 'How was your date?',
    actionText: 'Provide feedback',
    path: 'date-booked',
  },
  partnerInvite: {
    text: "It's no fun alone",
    actionText: 'Invite your partner',
    path: 'partner-invite',
  },
});

/**
 * Asks for an own key, so that inherited names such as 'toString' do not pass as kinds.
 */
export const isInviteType = (type: unknown): type is InviteType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(INVITES, type);

/** The idea the partner picked, from the field named after the date's kind. */
export function pickedIdea(date: DateRecord): CuratedIdea | CustomDate | Movie | undefined {
  if (date.type === 'curated') return date.curated;
  if (date.type === 'custom') return date.custom;
  // Any type other than the two above is read as a movie, and the result is undefined when that
  // field is unset.
  return date.movie;
}

export interface InviteDestination {
  path: MainRoute;
  params: Record<string, unknown>;
}

/** Where pressing the card leads, with the parameters that screen reads; none for unknown kinds. */
export function inviteDestination(invite: Invite): InviteDestination | undefined {
  if (!isInviteType(invite.type)) return undefined;
  const { path } = INVITES[invite.type];
  // An invite without its date still leads somewhere: type, picked and dueAt are then undefined,
  // and inviteId is set all the same.
  const booked = (date: DateRecord | undefined) => ({
    type: date?.type,
    picked: date ? pickedIdea(date) : undefined,
    dueAt: date?.dueAt,
    inviteId: invite._id,
  });
  switch (invite.type) {
    case 'dateFixed':
      return { path, params: { ...booked(invite.date), context: 'dateFixed' } };
    case 'dateFeedback':
      return {
        path,
        params: { ...booked(invite.date), dateId: invite.date?._id, context: 'dateFeedback' },
      };
    case 'dateInvite':
      return { path, params: { invite, context: 'pick' } };
    case 'partnerInvite':
      return { path, params: { context: 'partnerInvite' } };
  }
}
