/** The keys the app keeps in the key-value store; all begin with "@". */
export const STORAGE_KEYS = {
  /** "true" once the intro slides were finished on this phone. */
  first: '@first',
  /** "true" once the notification prompt was answered either way. */
  notificationPrompt: '@notification-prompt',
  /** "true" once the custom dates screen's tips were closed. */
  customDatesCoach: '@custom-dates-coach',
} as const;
