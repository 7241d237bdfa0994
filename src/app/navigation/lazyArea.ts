/**
 * A part of the app that the web build loads in a chunk of its own (native bundles keep it
 * inline). One download at a time; a failed one is forgotten, so that the next `load` tries again.
 */
export interface LazyArea<T> {
  load(): Promise<T>;
  /** The loaded module, once there is one. */
  loaded(): T | undefined;
}

export function lazyArea<T>(importer: () => Promise<T>): LazyArea<T> {
  let module: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      if (module) return Promise.resolve(module);
      pending ??= importer().then(
        (value) => {
          module = value;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/** Starts a download early; a failure here is shown later, by whoever waits for the area. */
export function preload(area: LazyArea<unknown>): void {
  area.load().catch(() => undefined);
}

type IdleCallback = (run: () => void) => void;
// React Native and browsers have requestIdleCallback; where it is missing, the next turn will do.
const whenIdle: IdleCallback =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run)
    : (run) => setTimeout(run, 0);

/** Fetches the areas one after another, each when the app has nothing else to do. */
export function preloadWhenIdle(areas: readonly LazyArea<unknown>[]): void {
  const [next, ...rest] = areas;
  if (!next) return;
  // A failed download is tried again on the area's first visit.
  whenIdle(() => {
    next
      .load()
      .catch(() => undefined)
      .then(() => preloadWhenIdle(rest));
  });
}
