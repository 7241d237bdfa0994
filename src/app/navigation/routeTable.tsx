import type { ComponentType } from 'react';

import { Home } from '../../home/Home';
import { NotificationPrompt } from '../../home/NotificationPrompt';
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

const route = <R extends MainRoute>(name: R, component: ComponentType<MainScreenProps<R>>) =>
  ({ name, component }) as RouteEntry;

// One line per screen; the entries are put in the order of the main area's route list, which
// also says which routes start fresh on every visit.
const SCREENS: RouteEntry[] = [
  route('home', Home),
  route('notification-prompt', NotificationPrompt),
  route('partner-invite', InvitePartner),
  route('partners-code', PartnersCode),
  route('answers', Answers),
  route('answer', Answer),
  route('discovery-quizzes', DiscoveryQuizzes),
  route('question-pack', QuestionPack),
  route('question-pack-result', QuestionPackResult),
];

export const ROUTE_TABLE: readonly RouteEntry[] = [...SCREENS].sort(
  (a, b) => MAIN_ROUTES.indexOf(a.name) - MAIN_ROUTES.indexOf(b.name),
);
