import type { ComponentType } from 'react';

import { Home } from '../../home/Home';
import { NotificationPrompt } from '../../home/NotificationPrompt';
import { MAIN_ROUTES, type MainRoute, type MainScreenProps } from '../../core/routes';
import type { LazyArea } from './lazyArea';
import { LoadedArea } from './LoadedArea';
import { screenAreas } from './screenAreas';

export interface RouteEntry {
  name: MainRoute;
  component: ComponentType<MainScreenProps<MainRoute>>;
}

const route = <R extends MainRoute>(name: R, component: ComponentType<MainScreenProps<R>>) =>
  ({ name, component }) as RouteEntry;

/** A screen drawn from its area's chunk: a loading view until the chunk is there. */
function fromArea<M, K extends keyof M>(area: LazyArea<M>, name: K): M[K] {
  function AreaScreen(props: object) {
    return (
      <LoadedArea area={area}>
        {(module) => {
          const Screen = module[name] as ComponentType<object>;
          return <Screen {...props} />;
        }}
      </LoadedArea>
    );
  }
  AreaScreen.displayName = String(name);
  return AreaScreen as M[K];
}

const { account, bucket, coach, dates, memories, pairing, questions, swipeLists } = screenAreas;

// One line per screen; the entries are put in the order of the main area's route list, which
// also says which routes start fresh on every visit. Home and its prompt come with the main
// area; every other screen with its area.
const SCREENS: RouteEntry[] = [
  route('home', Home),
  route('notification-prompt', NotificationPrompt),
  route('bucket', fromArea(swipeLists, 'BucketList')),
  route('add-bucket', fromArea(bucket, 'AddBucket')),
  route('memories', fromArea(memories, 'Memories')),
  route('add-memory', fromArea(memories, 'AddMemory')),
  route('memory-item', fromArea(memories, 'MemoryItem')),
  route('partner-invite', fromArea(pairing, 'InvitePartner')),
  route('partners-code', fromArea(pairing, 'PartnersCode')),
  route('amorel-ai', fromArea(coach, 'AmorelAI')),
  route('relationship-advice', fromArea(coach, 'RelationshipAdvice')),
  route('settings', fromArea(account, 'Settings')),
  route('app-lock', fromArea(account, 'AppLockSettings')),
  route('notifications', fromArea(account, 'Notifications')),
  route('date-what', fromArea(dates, 'DateWhat')),
  route('date-pick', fromArea(dates, 'DatePick')),
  route('date-item', fromArea(dates, 'DateItem')),
  route('date-options', fromArea(dates, 'DateOptions')),
  route('date-options-pick', fromArea(dates, 'DateOptionsPick')),
  route('custom-dates', fromArea(swipeLists, 'CustomDates')),
  route('date-booked', fromArea(dates, 'DateBooked')),
  route('upcoming-dates', fromArea(dates, 'UpcomingDates')),
  route('answers', fromArea(questions, 'Answers')),
  route('answer', fromArea(questions, 'Answer')),
  route('discovery-quizzes', fromArea(questions, 'DiscoveryQuizzes')),
  route('question-pack', fromArea(questions, 'QuestionPack')),
  route('question-pack-result', fromArea(questions, 'QuestionPackResult')),
];

export const ROUTE_TABLE: readonly RouteEntry[] = [...SCREENS].sort(
  (a, b) => MAIN_ROUTES.indexOf(a.name) - MAIN_ROUTES.indexOf(b.name),
);
