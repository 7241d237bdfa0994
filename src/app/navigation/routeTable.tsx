/*
 * Pairs each main-area route name with the component that shows it. `route` checks a pair while
 * its types are still exact, `SCREENS` collects the pairs, and `ROUTE_TABLE` is a copy sorted
 * once, when the module loads. A new route needs an entry both here and in `MAIN_ROUTES`; neither
 * array's type makes the compiler ask for a missing one.
 */
import type { ComponentType } from 'react';

import { Notifications } from '../../account/Notifications';
import { Settings } from '../../account/Settings';
import { AppLockSettings } from '../../appLock/AppLockSettings';
import { AddBucket } from '../../bucket/AddBucket';
import { BucketList } from '../../bucket/BucketList';
import { AmorelAI } from '../../coach/AmorelAI';
import { RelationshipAdvice } from '../../coach/RelationshipAdvice';
import { CustomDates } from '../../dates/CustomDates';
import { DateBooked } from '../../dates/DateBooked';
import { DateItem } from '../../dates/DateItem';
import { DateOptions } from '../../dates/DateOptions';
import { DateOptionsPick } from '../../dates/DateOptionsPick';
import { DatePick } from '../../dates/DatePick';
import { DateWhat } from '../../dates/DateWhat';
import { UpcomingDates } from '../../dates/UpcomingDates';
import { Home } from '../../home/Home';
import { NotificationPrompt } from '../../home/NotificationPrompt';
import { AddMemory } from '../../memories/AddMemory';
import { MemoryItem } from '../../memories/MemoryItem';
import { Memories } from '../../memories/Memories';
import { InvitePartner } from '../../pairing/InvitePartner';
import { PartnersCode } from '../../pairing/PartnersCode';
import { Answer } from '../../questions/Answer';
import { Answers } from '../../questions/Answers';
import { DiscoveryQuizzes } from '../../questions/DiscoveryQuizzes';
import { QuestionPack } from '../../questions/QuestionPack';
import { QuestionPackResult } from '../../questions/QuestionPackResult';
import { MAIN_ROUTES, type MainRoute, type MainScreenProps } from '../routes';

export interface RouteEntry {
  name: MainRoute;
  component: ComponentType<MainScreenProps<MainRoute>>;
}

/**
 * `R` ties the component's props to the name, so a screen written for another route's parameters
 * is rejected here. The cast then widens the pair, because a component that accepts the props of
 * one route isn't assignable to one that accepts those of any route.
 */
const route = <R extends MainRoute>(name: R, component: ComponentType<MainScreenProps<R>>) =>
  ({ name, component }) as RouteEntry;

// One line per screen; the entries are put in the order of the main area's route list, which
// also says which routes start fresh on every visit.
const SCREENS: RouteEntry[] = [
  route('home', Home),
  route('bucket', BucketList),
  route('memories', Memories),
  route('add-memory', AddMemory),
  route('add-bucket', AddBucket),
  route('memory-item', MemoryItem),
  route('notification-prompt', NotificationPrompt),
  route('partner-invite', InvitePartner),
  route('partners-code', PartnersCode),
  route('amorel-ai', AmorelAI),
  route('relationship-advice', RelationshipAdvice),
  route('settings', Settings),
  route('app-lock', AppLockSettings),
  route('notifications', Notifications),
  route('date-what', DateWhat),
  route('date-pick', DatePick),
  route('date-item', DateItem),
  route('date-options', DateOptions),
  route('date-options-pick', DateOptionsPick),
  route('custom-dates', CustomDates),
  route('date-booked', DateBooked),
  route('upcoming-dates', UpcomingDates),
  route('answers', Answers),
  route('answer', Answer),
  route('discovery-quizzes', DiscoveryQuizzes),
  route('question-pack', QuestionPack),
  route('question-pack-result', QuestionPackResult),
];

/**
 * Compares positions in `MAIN_ROUTES`: 'answers' stands far down in `SCREENS`, but its index 1
 * puts it between 'home' (0) and 'bucket' (2). A name absent from that list would get -1 and land
 * before 'home'.
 */
export const ROUTE_TABLE: readonly RouteEntry[] = [...SCREENS].sort(
  (a, b) => MAIN_ROUTES.indexOf(a.name) - MAIN_ROUTES.indexOf(b.name),
);
