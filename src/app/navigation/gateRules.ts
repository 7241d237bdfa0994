import type { GetUserData } from '../../../contract/records';
import type { SessionUser } from '../../session/useAuthentication';
import type { MainRoute } from '../../core/routes';

export type Flow = 'sign-in' | 'intro' | 'onboarding' | 'customize' | 'main';

export interface FlowInputs {
  user: SessionUser;
  introSeen: boolean;
  introFinishedNow: boolean;
  customizeDone: boolean;
}

/** Which top-level flow shows; the first rule that matches wins. */
export function chooseFlow({ user, introSeen, introFinishedNow, customizeDone }: FlowInputs): Flow {
  if (!user._id) return 'sign-in';
  if (!introSeen) return 'intro';
  if (user.onboarding === false) return 'onboarding';
  if (user.onboarding === true && introFinishedNow && !customizeDone) return 'customize';
  return 'main';
}

/** The splash screen goes once the session is known and the user record is not being fetched. */
export function splashMayHide(authFinished: boolean, userFetching: boolean): boolean {
  return authFinished && !userFetching;
}

/**
 * The main area opens on the pairing prompt until the user has dealt with it once; a user who
 * already has a partner is past it, however the pairing came about.
 */
export function initialMainRoute(user: SessionUser): MainRoute {
  return user.partnerPrompt || user.partner?._id ? 'home' : 'partner-invite';
}

/** A user counts as paired exactly when the user record's partner has an `_id`. */
export function isPaired(data: Partial<GetUserData> | null | undefined): boolean {
  return !!data?.user?.partner?._id;
}
