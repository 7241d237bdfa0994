import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { sessionSeal } from '../config/authPersistence';
import { openSealed, seal } from '../platform/crypto';
import { secureStore } from '../platform/secureStore';
import { afterWrongPin } from './lockRules';
import { hashPin, openPin, PIN_ITERATIONS, pinSecrets, type PinHash } from './pinHash';

/** The stored sign-in, sealed under the PIN (the web only): hexadecimal nonce and cipher text. */
export interface SealedSession {
  iv: string;
  data: string;
}

/** One signed-in user's app lock, as kept on this device. */
export interface LockRecord {
  pin: PinHash;
  /** The fingerprint or the face may open the app instead of the PIN. */
  biometrics: boolean;
  /**
   * Wrong PINs in a row; kept, so that restarting the app gives no fresh tries. On the web it
   * lives in the one record that also holds the sealed sign-in: removing or breaking the record
   * to start the count again leaves nobody signed in.
   */
  failures: number;
  session?: SealedSession;
}

// By the identity's uid: whoever signs in next on this device never meets this user's PIN.
export const lockKey = (uid: string) => `amorel-lock.${uid.replace(/[^A-Za-z0-9._-]/g, '_')}`;

const isSealed = (value: unknown): value is SealedSession =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<SealedSession>).iv === 'string' &&
  typeof (value as Partial<SealedSession>).data === 'string';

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
      ...(isSealed(value.session) ? { session: value.session } : {}),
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

/**
 * Keeps the sign-in sealed under `key` in the user's lock record from now on: the one there now
 * and every renewal Firebase writes later.
 */
function sealSessionUnder(uid: string, record: LockRecord, key: Uint8Array): Promise<void> {
  let first = true;
  return sessionSeal.seal(async (json) => {
    const sealed = await seal(key, json, lockKey(uid));
    // The first write sets the record given; renewals keep what changed since (the count).
    const base = first ? record : ((await readLock(uid)) ?? record);
    first = false;
    await writeLock(uid, {
      ...base,
      session: { iv: bytesToHex(sealed.iv), data: bytesToHex(sealed.data) },
    });
  });
}

/**
 * Removes the user's lock and the sign-in sealed under it (whoever waits for it is signed out);
 * harmless when there is none. For signing out; turning the lock off is `turnOffLock`.
 */
export async function forgetLock(uid: string): Promise<void> {
  sessionSeal.drop();
  await secureStore.removeItem(lockKey(uid));
}

/** Turns the lock off: the sign-in is kept in the clear again, then the lock goes. */
export async function turnOffLock(uid: string): Promise<void> {
  await sessionSeal.unseal();
  await secureStore.removeItem(lockKey(uid));
}

/** Sets a new PIN, keeping the biometrics choice of the lock it replaces. */
export async function setPin(uid: string, pin: string, biometrics = false): Promise<void> {
  if (!sessionSeal.supported) {
    await writeLock(uid, { pin: await hashPin(pin), biometrics, failures: 0 });
    return;
  }
  const secrets = await pinSecrets(pin);
  await sealSessionUnder(uid, { pin: secrets.pin, biometrics, failures: 0 }, secrets.key);
}

export type PinCheck =
  | { outcome: 'right'; record: LockRecord }
  | { outcome: 'wrong'; triesLeft: number }
  /** The last try was wrong too: the lock is gone and the user is to be signed out. */
  | { outcome: 'exhausted' }
  /** No lock is set (any more), or its sealed sign-in was lost: nobody is signed in then. */
  | { outcome: 'none' }
  /** The store can't be read. */
  | { outcome: 'unreadable' };

/**
 * After the right PIN on the web: hands Firebase the sign-in sealed under it (when it waits for
 * it since this start) and keeps sealing what it writes next, under a key of current strength.
 * False when the sealed sign-in can't be opened: it is lost, and so is the lock.
 */
async function openSession(uid: string, pin: string, record: LockRecord, key: Uint8Array) {
  if (sessionSeal.sealedUid() === uid) {
    const json = record.session
      ? await openSealed(
          key,
          { iv: hexToBytes(record.session.iv), data: hexToBytes(record.session.data) },
          lockKey(uid),
        ).catch(() => null)
      : null;
    if (json === null) return false;
    sessionSeal.open(json);
  }
  const secrets =
    record.pin.iterations < PIN_ITERATIONS ? await pinSecrets(pin) : { pin: record.pin, key };
  await sealSessionUnder(uid, { ...record, pin: secrets.pin, failures: 0 }, secrets.key).catch(
    () => {},
  );
  return true;
}

/** Checks a PIN against the user's lock and counts a wrong one. */
export async function checkPin(uid: string, pin: string): Promise<PinCheck> {
  let record: LockRecord | null;
  try {
    record = await readLock(uid);
  } catch {
    return { outcome: 'unreadable' };
  }
  if (!record) return { outcome: 'none' };
  const key = await openPin(pin, record.pin, sessionSeal.supported);
  if (key) {
    if (sessionSeal.supported && !(await openSession(uid, pin, record, key))) {
      await forgetLock(uid).catch(() => {});
      return { outcome: 'none' };
    }
    if (record.failures > 0) {
      record = { ...record, failures: 0 };
      await writeLock(uid, {
        ...((await readLock(uid).catch(() => null)) ?? record),
        failures: 0,
      }).catch(() => {});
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
