import { wrongPinText } from './lockRules';
import type { LockRecord } from './lockStore';
import { LOCK_TEXTS } from './lockTexts';

/** Where the settings page is: its overview, or one step of entering a PIN. */
export type Step =
  | { kind: 'overview' }
  | { kind: 'choose'; changing: boolean; message?: string }
  | { kind: 'repeat'; changing: boolean; first: string }
  | { kind: 'verify'; purpose: 'change' | 'off'; message?: string };

/** The lock record as the page knows it: still being read, unreadable, none, or the record. */
export type KnownRecord = LockRecord | null | 'loading' | 'failed';

export interface SettingsState {
  step: Step;
  record: KnownRecord;
}

/**
 * What happens on the page. The screen does the work (reading, saving, checking the PIN) and
 * reports its outcome here; the reducer only says where the page goes next.
 */
export type SettingsEvent =
  | { type: 'loaded'; record: LockRecord | null | 'failed' }
  | { type: 'reload' }
  | { type: 'start'; goal: 'set' | 'change' | 'off' }
  | { type: 'cancel' }
  | { type: 'chosen'; pin: string }
  | { type: 'mismatch' }
  | { type: 'pinSaved' }
  | { type: 'verified' }
  | { type: 'wrongPin'; triesLeft: number }
  | { type: 'lockGone' }
  | { type: 'biometricsSaved'; record: LockRecord };

export const OVERVIEW: Step = { kind: 'overview' };

export const initialSettings: SettingsState = { step: OVERVIEW, record: 'loading' };

const STARTS: Record<'set' | 'change' | 'off', Step> = {
  set: { kind: 'choose', changing: false },
  change: { kind: 'verify', purpose: 'change' },
  off: { kind: 'verify', purpose: 'off' },
};

/** The page's next state; an event that does not fit the current step changes nothing. */
export function appLockSettingsReducer(state: SettingsState, event: SettingsEvent): SettingsState {
  const { step } = state;
  switch (event.type) {
    case 'loaded':
      return { ...state, record: event.record };
    case 'reload':
      return { ...state, record: 'loading' };
    case 'start':
      return step.kind === 'overview' ? { ...state, step: STARTS[event.goal] } : state;
    case 'cancel':
      return { ...state, step: OVERVIEW };
    case 'chosen':
      return step.kind === 'choose'
        ? { ...state, step: { kind: 'repeat', changing: step.changing, first: event.pin } }
        : state;
    case 'mismatch':
      return step.kind === 'repeat'
        ? {
            ...state,
            step: { kind: 'choose', changing: step.changing, message: LOCK_TEXTS.mismatch },
          }
        : state;
    case 'pinSaved':
      return step.kind === 'repeat' ? { ...state, step: OVERVIEW } : state;
    case 'verified':
      // Turning the lock off goes on with the screen's own work, then `lockGone`.
      return step.kind === 'verify' && step.purpose === 'change'
        ? { ...state, step: { kind: 'choose', changing: true } }
        : state;
    case 'wrongPin':
      return step.kind === 'verify'
        ? { ...state, step: { ...step, message: wrongPinText(event.triesLeft) } }
        : state;
    case 'lockGone':
      return { step: OVERVIEW, record: null };
    case 'biometricsSaved':
      return { ...state, record: event.record };
  }
}
