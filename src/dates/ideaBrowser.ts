import { CURATED_END_TITLE, type Page } from '../../contract/records';

/** What the browser needs of a card: curated ideas and movies both have these. */
export interface BrowserCard {
  _id: string;
  title?: string;
}

export interface BrowserState<T extends BrowserCard> {
  /** Every card loaded so far, in page order, each once. */
  cards: T[];
  /** Index of the card on show; past the last card nothing is on show. */
  position: number;
  selected: T[];
  /** The page asked of the backend; ahead of `loadedPage` while the next page loads. */
  requestedPage: number;
  loadedPage: number;
  hasNextPage: boolean;
  /** Cards hidden for good in this visit: never shown again, whatever a page brings. */
  hidden: string[];
}

export type BrowserAction<T extends BrowserCard> =
  | { type: 'pageArrived'; page: Page<T> | undefined }
  | { type: 'skip' }
  | { type: 'hide'; id: string }
  | { type: 'select'; selectCount: number };

export function initialBrowser<T extends BrowserCard>(): BrowserState<T> {
  return {
    cards: [],
    position: 0,
    selected: [],
    requestedPage: 1,
    loadedPage: 0,
    hasNextPage: false,
    hidden: [],
  };
}

export const cardOnShow = <T extends BrowserCard>(state: BrowserState<T>): T | undefined =>
  state.cards[state.position];

/** Skipping needs a card on show and something after it, loaded or still to come. */
export const canSkip = <T extends BrowserCard>(state: BrowserState<T>): boolean =>
  state.position < state.cards.length &&
  (state.position + 1 < state.cards.length || state.hasNextPage);

/** The backend's end-of-stock card is never a choice. */
export function canSelect<T extends BrowserCard>(state: BrowserState<T>): boolean {
  const card = cardOnShow(state);
  return card !== undefined && card.title !== CURATED_END_TITLE;
}

export const isComplete = <T extends BrowserCard>(
  state: BrowserState<T>,
  selectCount: number,
): boolean => state.selected.length >= selectCount;

/**
 * Asks for the next page while the second-to-last card is on show (or earlier, when a page
 * brought fewer cards), so that it loads while the user looks at the last ones.
 */
function settle<T extends BrowserCard>(state: BrowserState<T>): BrowserState<T> {
  const waiting = state.requestedPage !== state.loadedPage;
  if (!waiting && state.hasNextPage && state.cards.length <= state.position + 2) {
    return { ...state, requestedPage: state.loadedPage + 1 };
  }
  return state;
}

function receive<T extends BrowserCard>(
  state: BrowserState<T>,
  page: Page<T> | undefined,
): BrowserState<T> {
  // Only the page asked for is taken: a refetch of a page already loaded (after hiding a card)
  // changes nothing.
  if (!page?.docs || page.page !== state.requestedPage || page.page === state.loadedPage) {
    return state;
  }
  const known = new Set([...state.cards.map((card) => card._id), ...state.hidden]);
  const fresh = page.docs.filter((card) => {
    if (known.has(card._id)) return false;
    known.add(card._id);
    return true;
  });
  return {
    ...state,
    cards: [...state.cards, ...fresh],
    loadedPage: page.page,
    hasNextPage: Boolean(page.hasNextPage),
  };
}

export function browserReducer<T extends BrowserCard>(
  state: BrowserState<T>,
  action: BrowserAction<T>,
): BrowserState<T> {
  switch (action.type) {
    case 'pageArrived':
      return settle(receive(state, action.page));
    case 'skip':
      return canSkip(state) ? settle({ ...state, position: state.position + 1 }) : state;
    case 'hide': {
      const card = cardOnShow(state);
      if (!card || card._id !== action.id) return state;
      return settle({
        ...state,
        hidden: [...state.hidden, card._id],
        position: state.position + 1,
      });
    }
    case 'select': {
      const card = cardOnShow(state);
      if (!card || !canSelect(state) || isComplete(state, action.selectCount)) return state;
      const selected = [...state.selected, card];
      // The press that completes the choice leaves the card in place: the screen moves on.
      const position = selected.length < action.selectCount ? state.position + 1 : state.position;
      return settle({ ...state, selected, position });
    }
  }
}
