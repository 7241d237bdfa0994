import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { showToast } from '../ui/confirm';

export const DIALOG_FAILED =
  'This could not be opened. Please check your connection and try again.';

interface DialogProps {
  visible: boolean;
  onClose: () => void;
}

export type LazyDialog<P extends DialogProps> = ((props: P) => ReactElement | null) & {
  /** Starts the download early, so that a first press rarely waits; a failure waits for a press. */
  preload(): void;
};

/**
 * A dialog that home opens only after a press, in a chunk of its own on the web (phones keep it
 * inline): it is fetched once home is up, or on the first press. Until it is there nothing is
 * drawn, so a fast download opens it without a loading frame; a failed one closes it with a
 * message and is tried again on the next press.
 */
export function lazyDialog<P extends DialogProps>(
  importer: () => Promise<ComponentType<P>>,
): LazyDialog<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (pending ??= importer().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Dialog, setDialog] = useState(() => loaded);
    const { visible, onClose } = props;
    useEffect(() => {
      if (Dialog || !visible) return;
      let mounted = true;
      load().then(
        (component) => mounted && setDialog(() => component),
        () => {
          if (!mounted) return;
          showToast(DIALOG_FAILED, 'error');
          onClose();
        },
      );
      return () => {
        mounted = false;
      };
    }, [Dialog, visible, onClose]);
    return Dialog ? <Dialog {...props} /> : null;
  }
  return Object.assign(Lazy, {
    preload: () => {
      load().catch(() => undefined);
    },
  });
}
