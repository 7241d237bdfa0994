/** The keys the app keeps in the key-value store; all begin with "@". */
export const STORAGE_KEYS = {
  /** "true" once the intro slides were finished on this phone. */
  first: '@first',
  /** "true" once the notification prompt was answered either way. */
  notificationPrompt: '@notification-prompt',
  /** "true" once the bucket list's coach marks were closed. */
  bucketCoach: '@bucket-coach',
  /** "true" once the custom dates screen's tips were closed. */
  customDatesCoach: '@custom-dates-coach',
} as const;

/**
 * The keys kept for one signed-in user, by the user's id: whoever signs in next on the same phone
 * or browser never reads them, and deleting the account forgets them all.
 */
export const userKeys = (userId: string) => ({
  /** The coach chat as a JSON array in display order, without the welcome message. */
  coachChat: `@amorel-ai:${userId}`,
  /** "true" once the coach tips were closed. */
  coachMarks: `@amorel-ai-coach:${userId}`,
});
