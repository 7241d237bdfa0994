import type { ComponentType } from 'react';

import { Home } from '../../home/Home';
import { NotificationPrompt } from '../../home/NotificationPrompt';
import type { MainRoute, MainScreenProps } from '../../core/routes';
import type { LazyArea } from './lazyArea';
import { LoadedArea } from './LoadedArea';
import { screenAreas } from './screenAreas';

type Screens = { [R in MainRoute]: ComponentType<MainScreenProps<R>> };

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

// The screen of each route of the table (`ROUTES` in src/core/routes.ts holds its other facts);
// the type makes sure that no route is without one. Home and its prompt come with the main area;
// every other screen with its area.
export const SCREENS: Screens = {
  home: Home,
  'notification-prompt': NotificationPrompt,
  bucket: fromArea(swipeLists, 'BucketList'),
  'add-bucket': fromArea(bucket, 'AddBucket'),
  memories: fromArea(memories, 'Memories'),
  'add-memory': fromArea(memories, 'AddMemory'),
  'memory-item': fromArea(memories, 'MemoryItem'),
  'partner-invite': fromArea(pairing, 'InvitePartner'),
  'partners-code': fromArea(pairing, 'PartnersCode'),
  'amorel-ai': fromArea(coach, 'AmorelAI'),
  'relationship-advice': fromArea(coach, 'RelationshipAdvice'),
  settings: fromArea(account, 'Settings'),
  'app-lock': fromArea(account, 'AppLockSettings'),
  notifications: fromArea(account, 'Notifications'),
  'date-what': fromArea(dates, 'DateWhat'),
  'date-pick': fromArea(dates, 'DatePick'),
  'date-item': fromArea(dates, 'DateItem'),
  'date-options': fromArea(dates, 'DateOptions'),
  'date-options-pick': fromArea(dates, 'DateOptionsPick'),
  'custom-dates': fromArea(swipeLists, 'CustomDates'),
  'date-booked': fromArea(dates, 'DateBooked'),
  'upcoming-dates': fromArea(dates, 'UpcomingDates'),
  answers: fromArea(questions, 'Answers'),
  answer: fromArea(questions, 'Answer'),
  'discovery-quizzes': fromArea(questions, 'DiscoveryQuizzes'),
  'question-pack': fromArea(questions, 'QuestionPack'),
  'question-pack-result': fromArea(questions, 'QuestionPackResult'),
};
