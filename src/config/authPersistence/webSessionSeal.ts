import type { SessionSeal } from './types';

// Firebase names the stored user `firebase:authUser:<api key>:<app name>`.
const USER_KEY = /^firebase:authUser:/;

interface Mark {
  sealedFor: string;
}

const isMark = (value: unknown): value is Mark =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<Mark>).sealedFor === 'string';

const parse = (raw: string | null): unknown => {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
};

const uidOf = (value: unknown) =>
  typeof value === 'object' && value !== null ? String((value as { uid?: unknown }).uid) : '';

/** The sign-in as Firebase last wrote or read it, kept in memory while the page lives. */
let current: { key: string; value: unknown } | null = null;
/** While set, this user's sign-in is written through `save` and the page keeps only a mark. */
let sealing: { uid: string; save: (json: string) => Promise<void> } | null = null;

function findMark(): { key: string; uid: string } | null {
  for (let i = 0; i < window.localStorage.length; i += 1) {
    const key = window.localStorage.key(i);
    if (!key || !USER_KEY.test(key)) continue;
    const value = parse(window.localStorage.getItem(key));
    if (isMark(value)) return { key, uid: value.sealedFor };
  }
  return null;
}

/** The sealed sign-in found at start, until the lock opens or drops it. */
let startMark = typeof window === 'undefined' ? null : findMark();
/** Firebase waiting at start for the sign-in the PIN opens. */
let waiting: ((value: unknown) => void) | null = null;

const sealListeners = new Set<() => void>();
const sealChanged = () => sealListeners.forEach((listener) => listener());

function writeThrough(key: string, value: unknown): Promise<void> {
  current = { key, value };
  // Another user's sign-in is never written under this user's seal.
  if (sealing && sealing.uid !== uidOf(value)) sealing = null;
  if (!sealing) {
    window.localStorage.setItem(key, JSON.stringify(value));
    return Promise.resolve();
  }
  window.localStorage.setItem(key, JSON.stringify({ sealedFor: sealing.uid } satisfies Mark));
  return sealing.save(JSON.stringify(value));
}

/**
 * Firebase's storage of the sign-in on the web: the page's localStorage, like its own local
 * persistence, except that the user's record goes through the seal while one is set. Firebase
 * instantiates the class itself and calls these methods; the shape is the one its persistences
 * share.
 */
export class SealablePersistence {
  static type = 'LOCAL' as const;
  readonly type = 'LOCAL' as const;
  // Lets Firebase move a sign-in kept by its other persistences into this one.
  readonly _shouldAllowMigration = true;

  async _isAvailable(): Promise<boolean> {
    try {
      window.localStorage.setItem('amorel-storage-check', '1');
      window.localStorage.removeItem('amorel-storage-check');
      return true;
    } catch {
      return false;
    }
  }

  async _set(key: string, value: unknown): Promise<void> {
    if (USER_KEY.test(key)) return writeThrough(key, value);
    window.localStorage.setItem(key, JSON.stringify(value));
  }

  async _get(key: string): Promise<unknown> {
    if (current?.key === key) return current.value;
    const value = parse(window.localStorage.getItem(key));
    if (!USER_KEY.test(key)) return value;
    if (!isMark(value)) {
      if (value !== null) current = { key, value };
      return value;
    }
    // A mark other than the one found at start (another tab's) opens nothing here.
    if (startMark?.key !== key) return null;
    // Sealed: Firebase's start waits here until the lock opens the sign-in or drops it.
    return new Promise((resolve) => {
      waiting = resolve;
    });
  }

  async _remove(key: string): Promise<void> {
    window.localStorage.removeItem(key);
    if (current?.key === key) {
      current = null;
      // Signing out ends the seal.
      sealing = null;
    }
  }

  // Other tabs learn of a sign-in or sign-out at their next start; nothing to listen to here.
  _addListener(): void {}
  _removeListener(): void {}
}

export const sessionSeal: SessionSeal = {
  supported: true,
  sealedUid: () => startMark?.uid ?? null,
  isSealed: () => sealing !== null || startMark !== null,
  onSealChange(listener) {
    sealListeners.add(listener);
    return () => sealListeners.delete(listener);
  },
  async seal(save) {
    if (!current) throw new Error('nobody is signed in');
    sealing = { uid: uidOf(current.value), save };
    sealChanged();
    await writeThrough(current.key, current.value);
  },
  open(json) {
    const mark = startMark;
    startMark = null;
    if (!mark) return;
    const value = json === null ? null : parse(json);
    if (value === null) window.localStorage.removeItem(mark.key);
    else current = { key: mark.key, value };
    waiting?.(value);
    waiting = null;
    sealChanged();
  },
  async unseal() {
    sealing = null;
    sealChanged();
    if (current) await writeThrough(current.key, current.value);
  },
  drop() {
    sealing = null;
    sealChanged();
    const mark = findMark();
    if (mark) window.localStorage.removeItem(mark.key);
    sessionSeal.open(null);
  },
};
