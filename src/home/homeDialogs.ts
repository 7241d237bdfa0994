// The dialogs home opens only after a press, in one chunk of the web build (see `dialogs.ts`).
export { CustomFeelingModal } from './CustomFeelingModal';
export { FeelingModal } from './FeelingModal';
export { FeelingTimeModal } from './FeelingTimeModal';
export { MoodModal } from './MoodModal';
export { StatsModal } from './StatsModal';
