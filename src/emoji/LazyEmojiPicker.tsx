import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { FullEmojiPickerProps } from './FullEmojiPicker';
import { pickerColors } from './pickerTheme';

// The picker's own code comes with its first opening, like its data: home, which can open it,
// does not wait for it.
const Picker = lazy(() =>
  import('./FullEmojiPicker').then((module) => ({ default: module.FullEmojiPicker })),
);

/** `FullEmojiPicker`, fetched on its first drawing; a spinner meanwhile. */
export function LazyEmojiPicker(props: FullEmojiPickerProps) {
  return (
    <Suspense
      fallback={<ActivityIndicator accessibilityLabel="Loading" color={pickerColors.heading} />}
    >
      <Picker {...props} />
    </Suspense>
  );
}
