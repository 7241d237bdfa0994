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

/** The main area's routes in table order; the tab bar shows on the first four only. */
export const MAIN_ROUTES: readonly MainRoute[] = [
  'home',
  'answers',
  'bucket',
  'amorel-ai',
  'memories',
  'add-memory',
  'add-bucket',
  'answer',
  'relationship-advice',
  'notification-prompt',
  'partner-invite',
  'partners-code',
  'date-what',
  'date-pick',
  'date-item',
  'date-options',
  'date-options-pick',
  'custom-dates',
  'date-booked',
  'upcoming-dates',
  'memory-item',
  'notifications',
  'settings',
  'app-lock',
  'discovery-quizzes',
  'question-pack',
  'question-pack-result',
];

/**
 * Routes destroyed whenever another route takes the focus, so that they start fresh on the next
 * visit; the others keep their state while the app runs.
 */
export const UNMOUNT_ON_BLUR: Readonly<Record<MainRoute, boolean>> = {
  home: false,
  answers: true,
  bucket: true,
  'amorel-ai': true,
  memories: true,
  'add-memory': true,
  'add-bucket': true,
  answer: true,
  'relationship-advice': true,
  'notification-prompt': false,
  'partner-invite': false,
  'partners-code': false,
  'date-what': false,
  'date-pick': false,
  'date-item': true,
  'date-options': true,
  'date-options-pick': true,
  'custom-dates': true,
  'date-booked': true,
  'upcoming-dates': true,
  'memory-item': false,
  notifications: true,
  settings: true,
  'app-lock': true,
  'discovery-quizzes': true,
  'question-pack': true,
  'question-pack-result': true,
};

/** The tab bar's destinations, the first four routes. */
export const TAB_ROUTES: readonly MainRoute[] = ['home', 'answers', 'bucket', 'amorel-ai'];

/** Routes that need a partner: an unpaired user opening one is asked to invite the partner. */
export const PARTNER_ROUTES: readonly MainRoute[] = [
  'answers',
  'bucket',
  'memories',
  'answer',
  'date-options',
  'discovery-quizzes',
];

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

export const isMainRoute = (name: string): name is MainRoute =>
  (MAIN_ROUTES as readonly string[]).includes(name);

// Typed navigation everywhere: `useNavigation()` knows every route and its parameters.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainParamList {}
  }
}
