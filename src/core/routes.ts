import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DateRecord, DateType, Invite, Moment } from '../../contract/records';
import type { DateOption } from '../dateCards/dateOption';

export type { DateOption };

/** An invitation as the date-pick screen reads it: at least the kind of its date. */
export type DatePickInvite =
  | Invite
  | { _id?: string; type?: Invite['type']; date: Pick<DateRecord, 'type'> & Partial<DateRecord> };

/** Parameters that a push notification hands to whichever route it names. */
export interface NotificationParams {
  _id?: string;
  subItemId?: string;
}

/** Every route of the main area with the parameters it reads (undefined: none). */
export type MainParamList = {
  home: undefined;
  answers: undefined;
  bucket: undefined;
  'amorel-ai': undefined;
  memories: undefined;
  'add-memory': undefined;
  'add-bucket': { _id?: string } | undefined;
  answer: { _id: string; subItemId?: string };
  'relationship-advice': { _id: string };
  'notification-prompt': undefined;
  'partner-invite': { context?: 'partnerInvite' } | undefined;
  'partners-code': { initial: boolean };
  'date-what': undefined;
  'date-pick': { invite?: DatePickInvite; context?: 'create' | 'pick' } & NotificationParams;
  'date-item': { type?: 'curated' | 'movie'; selectCount?: number };
  'date-options': { selected: DateOption[]; type: DateType };
  // A push names it with the date's id alone: the screen then looks up the current invitation.
  'date-options-pick': { invite?: Invite } & NotificationParams;
  'custom-dates': undefined;
  'date-booked': {
    context?: 'dateFixed' | 'dateFeedback' | string;
    picked?: DateOption;
    dueAt?: string;
    inviteId?: string;
    dateId?: string;
    type?: DateType;
  };
  'upcoming-dates': undefined;
  // The timeline hands over the record; a push names the moment by its id alone.
  'memory-item': { moment: Moment } | { _id: string };
  notifications: undefined;
  settings: undefined;
  'app-lock': undefined;
  'discovery-quizzes': undefined;
  'question-pack': { _id: string; subItemId?: string };
  'question-pack-result': { _id: string };
};

export type MainRoute = keyof MainParamList;

/** What an address carries of a route's parameters: texts by name, absent when unset. */
export type AddressParams = Record<string, string | undefined>;

/** The facts of one route of the main area. */
export interface RouteFacts<P> {
  /** Its web address, in React Navigation's pattern syntax ("memories/:_id"); "" is `/`. */
  path: string;
  /** One of the tab bar's destinations. */
  tab?: true;
  /** An unpaired user opening it is asked to invite the partner. */
  needsPartner?: true;
  /** Destroyed whenever another route takes the focus, so that the next visit starts fresh. */
  startFresh?: true;
  /**
   * Between the parameters and what the address carries, for routes whose parameters are more
   * than texts (a whole record travels as its id; the screen reads the record by it). Without
   * it, the parameters are the address's texts as they are.
   */
  address?: {
    toAddress: (params: P) => AddressParams;
    fromAddress: (address: AddressParams) => P;
  };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The route table of the main area, one entry per route, in table order: the tab bar's four
 * come first. The navigator, the tab bar, the partner check, web addresses and push routing
 * all read it.
 */
export const ROUTES: { [R in MainRoute]: RouteFacts<MainParamList[R]> } = {
  home: { path: '', tab: true },
  answers: { path: 'answers', tab: true, needsPartner: true, startFresh: true },
  bucket: { path: 'bucket', tab: true, needsPartner: true, startFresh: true },
  'amorel-ai': { path: 'amorel-ai', tab: true, startFresh: true },
  memories: { path: 'memories', needsPartner: true, startFresh: true },
  'add-memory': { path: 'memories/new', startFresh: true },
  'add-bucket': { path: 'bucket/add/:_id?', startFresh: true },
  answer: { path: 'answers/:_id', needsPartner: true, startFresh: true },
  'relationship-advice': { path: 'amorel-ai/advice/:_id', startFresh: true },
  'notification-prompt': { path: 'notifications/permission' },
  'partner-invite': { path: 'partner' },
  'partners-code': {
    path: 'partner/code',
    address: {
      toAddress: ({ initial }) => ({ initial: initial ? 'true' : undefined }),
      fromAddress: ({ initial }) => ({ initial: initial === 'true' }),
    },
  },
  'date-what': { path: 'dates/new' },
  'date-pick': {
    path: 'dates/pick/:_id?',
    address: {
      // The invitation travels as its id, or as the kind of date a new plan starts with.
      toAddress: ({ invite, context, _id, subItemId }) => ({
        _id: text(invite?._id) ?? _id,
        type: invite?._id ? undefined : text(invite?.date?.type),
        context,
        subItemId,
      }),
      fromAddress: ({ _id, type, context, subItemId }) => ({
        _id,
        subItemId,
        context: context === 'pick' ? 'pick' : context === 'create' ? 'create' : undefined,
        invite: !_id && type ? { date: { type: type as DateType } } : undefined,
      }),
    },
  },
  'date-item': {
    path: 'dates/ideas/:type?',
    startFresh: true,
    address: {
      toAddress: ({ type, selectCount }) => ({
        type,
        selectCount: selectCount === undefined ? undefined : String(selectCount),
      }),
      fromAddress: ({ type, selectCount }) => ({
        type: type === 'curated' || type === 'movie' ? type : undefined,
        selectCount: Number(selectCount) > 0 ? Number(selectCount) : undefined,
      }),
    },
  },
  'date-options': {
    path: 'dates/options',
    needsPartner: true,
    startFresh: true,
    // The chosen ideas live only in the running app: an address opens an empty choice, which
    // the screen leaves.
    address: {
      toAddress: ({ type }) => ({ type }),
      fromAddress: ({ type }) => ({ type: (type ?? 'custom') as DateType, selected: [] }),
    },
  },
  'date-options-pick': {
    path: 'dates/choose/:_id?',
    startFresh: true,
    address: {
      toAddress: ({ invite, _id, subItemId }) => ({
        _id: text(invite?.date?._id) ?? _id,
        subItemId,
      }),
      fromAddress: ({ _id, subItemId }) => ({ _id, subItemId }),
    },
  },
  'custom-dates': { path: 'dates/custom', startFresh: true },
  'date-booked': {
    path: 'dates/booked',
    startFresh: true,
    // The chosen idea lives only in the running app; the rest travels as texts.
    address: {
      toAddress: ({ context, dueAt, inviteId, dateId, type }) => ({
        context,
        dueAt,
        inviteId,
        dateId,
        type,
      }),
      fromAddress: ({ context, dueAt, inviteId, dateId, type }) => ({
        context,
        dueAt,
        inviteId,
        dateId,
        type: type as DateType | undefined,
      }),
    },
  },
  'upcoming-dates': { path: 'dates/upcoming', startFresh: true },
  'memory-item': {
    path: 'memories/:_id',
    address: {
      toAddress: (params) => ({ _id: 'moment' in params ? params.moment._id : params._id }),
      fromAddress: ({ _id }) => ({ _id: _id ?? '' }),
    },
  },
  notifications: { path: 'notifications', startFresh: true },
  settings: { path: 'settings', startFresh: true },
  'app-lock': { path: 'settings/app-lock', startFresh: true },
  'discovery-quizzes': { path: 'quizzes', needsPartner: true, startFresh: true },
  'question-pack': { path: 'quizzes/:_id', startFresh: true },
  'question-pack-result': { path: 'quizzes/:_id/result', startFresh: true },
};

/** The main area's routes in table order. */
export const MAIN_ROUTES = Object.keys(ROUTES) as readonly MainRoute[];

/** The tab bar's destinations. */
export const TAB_ROUTES: readonly MainRoute[] = MAIN_ROUTES.filter((name) => ROUTES[name].tab);

/** Routes that need a partner: an unpaired user opening one is asked to invite the partner. */
export const PARTNER_ROUTES: readonly MainRoute[] = MAIN_ROUTES.filter(
  (name) => ROUTES[name].needsPartner,
);

export const isMainRoute = (name: string): name is MainRoute =>
  Object.prototype.hasOwnProperty.call(ROUTES, name);

/** The sign-in stack shown while nobody is signed in. */
export type SignInParamList = {
  login: undefined;
  signup: undefined;
};

/** Properties of a main-area screen: its navigation handle and its route with parameters. */
export type MainScreenProps<R extends MainRoute> = BottomTabScreenProps<MainParamList, R>;

/** Properties of a screen of the sign-in stack. */
export type SignInScreenProps<R extends keyof SignInParamList> = NativeStackScreenProps<
  SignInParamList,
  R
>;

// Typed navigation everywhere: `useNavigation()` knows every route and its parameters.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainParamList {}
  }
}
