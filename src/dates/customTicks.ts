import type { CustomDate } from '../../contract/records';
import type { CustomOption } from '../dateCards/dateOption';
import { customPicture } from '../dateCards/optionPicture';

/** A custom date offers exactly this many of the couple's ideas. */
export const CUSTOM_SELECT_COUNT = 3;

export const TOO_MANY_TICKS = 'Maximum 3 dates';
export const TOO_FEW_TICKS = 'Select at least 3';

/** An idea as the editor takes and gives it; a new idea has no `_id`. */
export interface CustomDateDraft {
  _id?: string;
  title: string;
  link: string;
}

export interface CustomDatesState {
  /** The ideas shown, in the backend's order. */
  ideas: CustomDate[];
  /** `_id` values of the ticked ideas, in the order of ticking; only ideas that are shown. */
  ticked: string[];
}

export const initialCustomDates = (): CustomDatesState => ({ ideas: [], ticked: [] });

/**
 * A new answer of the list replaces the ideas shown; an empty one leaves them, so that an idea
 * deleted a moment ago stays gone while the list is fetched again. Ticks of ideas that are no
 * longer listed are dropped.
 */
export function listArrived(
  state: CustomDatesState,
  list: CustomDate[] | undefined,
): CustomDatesState {
  if (!list?.length) return state;
  const listed = new Set(list.map((idea) => idea._id));
  return { ideas: list, ticked: state.ticked.filter((id) => listed.has(id)) };
}

export interface TickResult {
  state: CustomDatesState;
  /** Set when the tick was refused; the state is then unchanged. */
  refusal?: typeof TOO_MANY_TICKS;
}

export function toggleTick(state: CustomDatesState, id: string): TickResult {
  if (state.ticked.includes(id)) {
    return { state: { ...state, ticked: state.ticked.filter((ticked) => ticked !== id) } };
  }
  if (state.ticked.length >= CUSTOM_SELECT_COUNT) return { state, refusal: TOO_MANY_TICKS };
  return { state: { ...state, ticked: [...state.ticked, id] } };
}

/** A deleted idea leaves the screen at once, and its tick with it. */
export function deleteIdea(state: CustomDatesState, id: string): CustomDatesState {
  return {
    ideas: state.ideas.filter((idea) => idea._id !== id),
    ticked: state.ticked.filter((ticked) => ticked !== id),
  };
}

export type SelectionResult = { selected: CustomOption[] } | { refusal: typeof TOO_FEW_TICKS };

/**
 * The ticked ideas in list order (not ticking order), reduced to what the option screens show,
 * with the first, second and third picture in that order.
 */
export function selectedIdeas(state: CustomDatesState): SelectionResult {
  const chosen = state.ideas.filter((idea) => state.ticked.includes(idea._id));
  if (chosen.length < CUSTOM_SELECT_COUNT) return { refusal: TOO_FEW_TICKS };
  return {
    selected: chosen.map(({ _id, userId, title }, position) => ({
      _id,
      userId,
      title,
      src: customPicture(position),
    })),
  };
}
