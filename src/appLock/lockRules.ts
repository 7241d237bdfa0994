/** Wrong PINs in a row that sign the user out. */
export const MAX_PIN_TRIES = 5;

/** Time out of view after which the app asks for the PIN again. */
export const RELOCK_AFTER_MS = 60_000;

export const PIN_LENGTH = { min: 4, max: 6 } as const;

/** Four to six digits, nothing else. */
export const isValidPin = (pin: string) =>
  new RegExp(`^[0-9]{${PIN_LENGTH.min},${PIN_LENGTH.max}}$`).test(pin);

/** What one more wrong PIN leads to, after `failures` wrong ones in a row. */
export function afterWrongPin(failures: number) {
  const next = Math.max(0, failures) + 1;
  return {
    failures: next,
    triesLeft: Math.max(0, MAX_PIN_TRIES - next),
    signOut: next >= MAX_PIN_TRIES,
  };
}

/** Whether an app that went out of view at `leftAt` asks for the PIN on coming back at `now`. */
export const relockDue = (leftAt: number | undefined, now: number) =>
  leftAt !== undefined && now - leftAt >= RELOCK_AFTER_MS;

export const wrongPinText = (triesLeft: number) =>
  `Wrong PIN. ${triesLeft} ${triesLeft === 1 ? 'try' : 'tries'} left.`;
