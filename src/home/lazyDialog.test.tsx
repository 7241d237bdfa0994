/*
 * Checks when the lazy wrapper runs its import, what it draws meanwhile, and how it recovers from
 * a failed import. A small host component owns the open state and prints it as text, so a close
 * requested by the wrapper shows as 'closed'.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { recordToasts } from '../../jest/toasts';
import { DIALOG_FAILED, lazyDialog, type LazyDialog } from './lazyDialog';

interface Props {
  visible: boolean;
  onClose: () => void;
}

function Dialog({ visible }: Props) {
  return visible ? <Text>the dialog</Text> : null;
}

function Opener({ Lazy }: { Lazy: LazyDialog<Props> }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <Text>{open ? 'open' : 'closed'}</Text>
      <Lazy visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

describe('lazyDialog', () => {
  const toasts = recordToasts();

  it('downloads nothing until the first press or a preload, and only once', async () => {
    const importer = jest.fn(() => Promise.resolve(Dialog));
    const Lazy = lazyDialog(importer);
    render(<Opener Lazy={Lazy} />);
    expect(importer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('the dialog')).toBeTruthy();
    // The press has already started the import, so this preload reuses the same promise and the
    // count stays at 1.
    Lazy.preload();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded dialog at the press, without waiting', async () => {
    const Lazy = lazyDialog(() => Promise.resolve(Dialog));
    Lazy.preload();
    // Lets the import settle before the render, because the wrapper takes an already loaded
    // component as its initial state.
    await act(async () => undefined);
    render(<Opener Lazy={Lazy} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // A synchronous query on purpose: it fails if the dialog needs even one more turn to appear.
    expect(screen.getByText('the dialog')).toBeTruthy();
  });

  it('closes with a message when the download fails, and tries again at the next press', async () => {
    const importer = jest
      .fn<Promise<typeof Dialog>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Dialog);
    render(<Opener Lazy={lazyDialog(importer)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The rejection is handled in a later microtask, so the host still reads 'open' right after
    // the press.
    expect(screen.getByText('open')).toBeTruthy();
    await waitFor(() => expect(toasts()).toEqual([['error', DIALOG_FAILED]]));
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByText('the dialog')).toBeNull();

    // The failure cleared the remembered promise, so this press runs the importer a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('the dialog')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
