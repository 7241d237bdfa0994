import { lazyDialog } from './lazyDialog';

const homeDialogs = () => import('./homeDialogs');

// Home's dialogs, drawn only after a press, so that home itself is drawn without their code.
export const CustomFeelingModal = lazyDialog(() => homeDialogs().then((m) => m.CustomFeelingModal));
export const FeelingModal = lazyDialog(() => homeDialogs().then((m) => m.FeelingModal));
export const FeelingTimeModal = lazyDialog(() => homeDialogs().then((m) => m.FeelingTimeModal));
export const MoodModal = lazyDialog(() => homeDialogs().then((m) => m.MoodModal));
export const StatsModal = lazyDialog(() => homeDialogs().then((m) => m.StatsModal));

/** The dialogs share one download: fetching one fetches them all. */
export const preloadDialogs = () => FeelingModal.preload();
