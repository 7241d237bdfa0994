/*
 * Checks the settings page's reducer as a pure function, without rendering anything. Small
 * builders make the states, and two tables feed one event to one state: the first compares the
 * result with the expected state, the second expects the state back untouched. Since step and
 * record are compared together, a row also shows that the part an event does not concern is kept.
 */
import {
  appLockSettingsReducer,
  initialSettings,
  OVERVIEW,
  type SettingsEvent,
  type SettingsState,
  type Step,
} from './appLockSettingsMachine';
import type { LockRecord } from './lockStore';
import { LOCK_TEXTS } from './lockTexts';

/**
 * The cast stands in for a full PIN hash, whose iterations are left out; the reducer passes the
 * record along without looking inside it.
 */
const LOCK: LockRecord = {
  pin: { hash: 'h', salt: 's' } as unknown as LockRecord['pin'],
  biometrics: false,
  failures: 0,
};
/**
 * The default applies to a left-out record, not to null, so at(OVERVIEW, null) really means that
 * no lock is set.
 */
const at = (step: Step, record: SettingsState['record'] = LOCK): SettingsState => ({
  step,
  record,
});
/**
 * Without a message the key is left out altogether, the shape a step has when it is first entered.
 */
const choose = (changing: boolean, message?: string): Step => ({
  kind: 'choose',
  changing,
  ...(message ? { message } : {}),
});
/**
 * The first PIN is fixed at 1234, so the 'chosen' events in the table carry the same digits to
 * match it.
 */
const repeat = (changing: boolean): Step => ({ kind: 'repeat', changing, first: '1234' });
const verify = (purpose: 'change' | 'off', message?: string): Step => ({
  kind: 'verify',
  purpose,
  ...(message ? { message } : {}),
});

describe('the app lock settings page', () => {
  it('starts on the overview while the lock record is read', () => {
    expect(initialSettings).toEqual(at(OVERVIEW, 'loading'));
  });

  // Rows hold a name, the state before, the event and the state after. A few results are easy to
  // misread: 'pinSaved' leaves the record null, because the new one arrives with a later 'loaded';
  // 'verified' changes nothing when turning off, where 'lockGone' ends the step; and a new wrong
  // PIN replaces the earlier message, with "1 try" in the singular.
  it.each<[string, SettingsState, SettingsEvent, SettingsState]>([
    // Reading the record.
    ['a record read', at(OVERVIEW, 'loading'), { type: 'loaded', record: LOCK }, at(OVERVIEW)],
    ['no lock read', at(OVERVIEW, 'loading'), { type: 'loaded', record: null }, at(OVERVIEW, null)],
    [
      'an unreadable record',
      at(OVERVIEW, 'loading'),
      { type: 'loaded', record: 'failed' },
      at(OVERVIEW, 'failed'),
    ],
    ['a try again', at(OVERVIEW, 'failed'), { type: 'reload' }, at(OVERVIEW, 'loading')],
    // Turning on: a PIN chosen, then repeated.
    ['set PIN', at(OVERVIEW, null), { type: 'start', goal: 'set' }, at(choose(false), null)],
    [
      'a PIN chosen',
      at(choose(false), null),
      { type: 'chosen', pin: '1234' },
      at(repeat(false), null),
    ],
    [
      'a repeat that differs',
      at(repeat(false), null),
      { type: 'mismatch' },
      at(choose(false, LOCK_TEXTS.mismatch), null),
    ],
    [
      'a PIN chosen again after a mismatch',
      at(choose(false, LOCK_TEXTS.mismatch), null),
      { type: 'chosen', pin: '1234' },
      at(repeat(false), null),
    ],
    ['the PIN saved', at(repeat(false), null), { type: 'pinSaved' }, at(OVERVIEW, null)],
    // Changing: the current PIN first.
    ['change PIN', at(OVERVIEW), { type: 'start', goal: 'change' }, at(verify('change'))],
    ['the current PIN right', at(verify('change')), { type: 'verified' }, at(choose(true))],
    ['the new PIN chosen', at(choose(true)), { type: 'chosen', pin: '1234' }, at(repeat(true))],
    [
      'a changed repeat that differs',
      at(repeat(true)),
      { type: 'mismatch' },
      at(choose(true, LOCK_TEXTS.mismatch)),
    ],
    // Turning off.
    ['turn off', at(OVERVIEW), { type: 'start', goal: 'off' }, at(verify('off'))],
    ['the PIN right for turning off', at(verify('off')), { type: 'verified' }, at(verify('off'))],
    ['the lock turned off', at(verify('off')), { type: 'lockGone' }, at(OVERVIEW, null)],
    [
      'no lock found while checking',
      at(verify('change')),
      { type: 'lockGone' },
      at(OVERVIEW, null),
    ],
    [
      'a wrong PIN',
      at(verify('off')),
      { type: 'wrongPin', triesLeft: 3 },
      at(verify('off', 'Wrong PIN. 3 tries left.')),
    ],
    [
      'the last try left',
      at(verify('change', 'Wrong PIN. 2 tries left.')),
      { type: 'wrongPin', triesLeft: 1 },
      at(verify('change', 'Wrong PIN. 1 try left.')),
    ],
    // Leaving a step, and the fingerprint switch.
    ['cancel while choosing', at(choose(true)), { type: 'cancel' }, at(OVERVIEW)],
    ['cancel while repeating', at(repeat(false), null), { type: 'cancel' }, at(OVERVIEW, null)],
    ['cancel while verifying', at(verify('off')), { type: 'cancel' }, at(OVERVIEW)],
    [
      'the fingerprint switch saved',
      at(OVERVIEW),
      { type: 'biometricsSaved', record: { ...LOCK, biometrics: true } },
      at(OVERVIEW, { ...LOCK, biometrics: true }),
    ],
  ])('%s', (_case, before, event, after) => {
    // Compares by content, since the reducer builds a new object when something changes.
    expect(appLockSettingsReducer(before, event)).toEqual(after);
  });

  // A late outcome of an earlier step (a slow save, a double press) must not move the page.
  it.each<[string, SettingsState, SettingsEvent]>([
    ['a PIN chosen on the overview', at(OVERVIEW), { type: 'chosen', pin: '1234' }],
    ['a PIN chosen while verifying', at(verify('off')), { type: 'chosen', pin: '1234' }],
    ['a mismatch while choosing', at(choose(false), null), { type: 'mismatch' }],
    ['a save after cancelling', at(OVERVIEW, null), { type: 'pinSaved' }],
    ['a right PIN after cancelling', at(OVERVIEW), { type: 'verified' }],
    ['a wrong PIN after cancelling', at(OVERVIEW), { type: 'wrongPin', triesLeft: 2 }],
    ['a second start in a step', at(verify('change')), { type: 'start', goal: 'off' }],
  ])('ignores %s', (_case, before, event) => {
    // toBe asks for the very same object, not an equal copy; React can skip a render when a
    // reducer returns the state it was given. The last row matters most: if a second start could
    // turn 'change' into 'off' halfway, the right PIN would remove the lock instead of leading to
    // a new one.
    expect(appLockSettingsReducer(before, event)).toBe(before);
  });
});
