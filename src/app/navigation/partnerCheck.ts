import { PARTNER_ROUTES } from '../../core/routes';

// Apart from the gate's other rules, so that the route table comes with the main area's code
// and not with the first page load.

export interface PartnerCheckInputs {
  paired: boolean;
  userFetching: boolean;
  focusedRoute: string | undefined;
}

/** Whether to ask an unpaired user to invite the partner on the focused route. */
export function blockModalVisible({ paired, userFetching, focusedRoute }: PartnerCheckInputs) {
  if (paired || userFetching || !focusedRoute) return false;
  return (PARTNER_ROUTES as readonly string[]).includes(focusedRoute);
}
