import type { ComponentType } from 'react';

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
import { InvitePartner } from '../../pairing/InvitePartner';
import { PartnersCode } from '../../pairing/PartnersCode';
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
  route('date-what', DateWhat),
  route('date-pick', DatePick),
  route('date-item', DateItem),
  route('date-options', DateOptions),
  route('date-options-pick', DateOptionsPick),
  route('custom-dates', CustomDates),
  route('date-booked', DateBooked),
  route('upcoming-dates', UpcomingDates),
];

export const ROUTE_TABLE: readonly RouteEntry[] = [...SCREENS].sort(
  (a, b) => MAIN_ROUTES.indexOf(a.name) - MAIN_ROUTES.indexOf(b.name),
);
