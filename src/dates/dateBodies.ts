import type { ImageSourcePropType } from 'react-native';

import type {
  AddDateBody,
  DateFeedbackBody,
  DateRecord,
  DateType,
  UpdateDateBody,
} from '../../contract/records';
import type { DateOption } from '../dateCards/dateOption';
import { CUSTOM_PICTURES, optionPicture, withCustomPictures } from '../dateCards/optionPicture';

/** Without a chosen moment the date is set for one hour after sending. */
export const DEFAULT_DELAY_MS = 3_600_000;

const OPTION_LISTS = {
  curated: 'curatedOptions',
  movie: 'movieOptions',
  custom: 'customOptions',
} as const satisfies Record<DateType, keyof AddDateBody & keyof DateRecord>;

/** The proposal: the kind, the moment, and the options' ids in their order under the kind's list. */
export function proposalBody(
  type: DateType,
  selected: readonly DateOption[],
  chosen: Date | undefined,
  now: Date = new Date(),
): AddDateBody {
  const dueAt = chosen ?? new Date(now.getTime() + DEFAULT_DELAY_MS);
  return {
    type,
    dueAt: dueAt.toISOString(),
    [OPTION_LISTS[type]]: selected.map((option) => option._id),
  };
}

/** The options a proposed date offers, by its kind; custom ideas get their pictures by position. */
export function optionsOfDate(date: DateRecord | undefined): DateOption[] {
  if (!date) return [];
  if (date.type === 'curated') return date.curatedOptions ?? [];
  if (date.type === 'custom') return withCustomPictures(date.customOptions ?? []);
  return date.movieOptions ?? [];
}

/** Fixes the date: its id and the picked option's id under the field named after the kind. */
export function pickBody(
  date: Pick<DateRecord, '_id' | 'type'>,
  option: DateOption,
): UpdateDateBody {
  const field = date.type === 'curated' || date.type === 'custom' ? date.type : 'movie';
  return { _id: date._id, [field]: option._id };
}

/** The booked screen's parameters after a pick; the kind is not passed on this path. */
export function bookedAfterPick(
  proposal: { inviteId?: string; date: Pick<DateRecord, 'dueAt'> },
  picked: DateOption,
) {
  return {
    picked,
    dueAt: proposal.date.dueAt,
    inviteId: proposal.inviteId,
    context: 'dateFixed' as const,
  };
}

/** A thumbs-up sends no comment and never removes the date. */
export function feedbackBody(
  _id: string,
  feedback: boolean,
  comment: string,
  remove: boolean,
): DateFeedbackBody {
  return feedback
    ? { _id, feedback, feedbackComment: '', deleted: false }
    : { _id, feedback, feedbackComment: comment, deleted: remove };
}

/** Coming dates as the list draws them: a custom pick shows the first custom picture. */
export function withDisplayPictures(dates: readonly DateRecord[]): DateRecord[] {
  return dates.map((date) =>
    date.custom ? { ...date, custom: { ...date.custom, src: CUSTOM_PICTURES[0] } } : date,
  );
}

/**
 * The booked screen's picture. Coming from an invitation, a custom idea carries no display
 * picture of its own: it then shows the first one.
 */
export function bookedPicture(
  picked: DateOption | undefined,
  type: DateType | undefined,
): ImageSourcePropType {
  if (!picked?.src && type === 'custom') return CUSTOM_PICTURES[0];
  return optionPicture(picked);
}
