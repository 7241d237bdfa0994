import { useState } from 'react';

import type { ConfirmModalProps } from './ConfirmModal';

/**
 * A question asked about one thing before acting on it, as "Are you sure?" before a deletion:
 * `ask` opens the dialog for the value, "Yes" runs the action with it, both answers close it.
 */
export function useConfirmation<T>(action: (value: T) => void) {
  const [pending, setPending] = useState<{ value: T }>();
  const dialog: Pick<ConfirmModalProps, 'visible' | 'onAction' | 'onClose'> = {
    visible: pending !== undefined,
    onAction: () => {
      if (pending) action(pending.value);
      setPending(undefined);
    },
    onClose: () => setPending(undefined),
  };
  return { ask: (value: T) => setPending({ value }), dialog };
}
