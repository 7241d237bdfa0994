export interface CoachMarksInputs {
  /** The first fetch of the user record has finished. */
  userLoaded: boolean;
  /** The record's `coachMarks`; a record without the field does not qualify. */
  coachMarks: boolean | undefined;
  homeFocused: boolean;
  /** The push token stored for the user, if any. */
  pushToken: string | undefined;
}

/**
 * The home tips show once per account, and only to someone already reachable by push, so that
 * the overlay never competes with the notification prompt.
 */
export function shouldShowCoachMarks({
  userLoaded,
  coachMarks,
  homeFocused,
  pushToken,
}: CoachMarksInputs): boolean {
  return userLoaded && coachMarks === false && homeFocused && !!pushToken;
}
