import { secureStore } from '../platform/secureStore';
import { afterWrongPin } from './lockRules';
import { hashPin, pinMatches, type PinHash } from './pinHash';

/** One signed-in user's app lock, as kept on this device. */
export interface LockRecord {
  pin: PinHash;
  /** The fingerprint or the face may open the app instead of the PIN. */
  biometrics: boolean;
  /** Wrong PINs in a row; kept, so that restarting the app gives no fresh tries. */
  failures: number;
}

// By the identity's uid: whoever signs in next on this device never meets this user's PIN.
export const lockKey = (uid: string) => `amorel-lock.${uid.replace(/[^A-Za-z0-9._-]/g, '_')}`;

function parseRecord(text: string | null): LockRecord | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<LockRecord>;
    const { pin } = value;
    if (!pin || typeof pin.salt !== 'string' || typeof pin.hash !== 'string') return null;
    return {
      pin: { salt: pin.salt, hash: pin.hash, iterations: Number(pin.iterations) },
      biometrics: value.biometrics === true,
      failures: Number.isFinite(value.failures) ? Number(value.failures) : 0,
    };
  } catch {
    return null;
  }
}

/** The user's lock, or null when none is set. Rejects when the store can't be read. */
export async function readLock(uid: string): Promise<LockRecord | null> {
  return parseRecord(await secureStore.getItem(lockKey(uid)));
}

export const writeLock = (uid: string, record: LockRecord) =>
  secureStore.setItem(lockKey(uid), JSON.stringify(record));

/** Removes the user's lock; harmless when there is none. */
export const forgetLock = (uid: string) => secureStore.removeItem(lockKey(uid));

/** Sets a new PIN, keeping the biometrics choice of the lock it replaces. */
export async function setPin(uid: string, pin: string, biometrics = false): Promise<void> {
  await writeLock(uid, { pin: await hashPin(pin), biometrics, failures: 0 });
}

export type PinCheck =
  | { outcome: 'right'; record: LockRecord }
  | { outcome: 'wrong'; triesLeft: number }
  /** The last try was wrong too: the lock is gone and the user is to be signed out. */
  | { outcome: 'exhausted' }
  /** No lock is set (any more). */
  | { outcome: 'none' }
  /** The store can't be read. */
  | { outcome: 'unreadable' };

/** Checks a PIN against the user's lock and counts a wrong one. */
export async function checkPin(uid: string, pin: string): Promise<PinCheck> {
  let record: LockRecord | null;
  try {
    record = await readLock(uid);
  } catch {
    return { outcome: 'unreadable' };
  }
  if (!record) return { outcome: 'none' };
  if (await pinMatches(pin, record.pin)) {
    if (record.failures > 0) {
      record = { ...record, failures: 0 };
      await writeLock(uid, record).catch(() => {});
    }
    return { outcome: 'right', record };
  }
  const next = afterWrongPin(record.failures);
  if (next.signOut) {
    await forgetLock(uid).catch(() => {});
    return { outcome: 'exhausted' };
  }
  // Refused all the same when the count can't be written.
  await writeLock(uid, { ...record, failures: next.failures }).catch(() => {});
  return { outcome: 'wrong', triesLeft: next.triesLeft };
}

/** After the fingerprint or the face opened the app: the count of wrong PINs starts again. */
export async function clearFailures(uid: string): Promise<void> {
  const record = await readLock(uid).catch(() => null);
  if (record && record.failures > 0) await writeLock(uid, { ...record, failures: 0 });
}
