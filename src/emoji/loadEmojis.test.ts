/*
 * Checks that the emoji loader shares one import among its callers, keeps the list, and forgets a
 * failed import. Each case takes its own mock and loader from `freshLoader` and scripts the mock's
 * answers before the first load.
 */
import type { EmojiRecord } from './types';

jest.mock('./importEmojis', () => ({ importEmojis: jest.fn() }));

// The loader keeps its list for the whole process, so each case starts with fresh modules.
function freshLoader() {
  jest.resetModules();
  // Required after the reset and before the loader, so the mock handed to the case is the same
  // instance the loader calls.
  const { importEmojis } = require('./importEmojis') as { importEmojis: jest.Mock };
  const loader = require('./loadEmojis') as typeof import('./loadEmojis');
  return { importEmojis, ...loader };
}

const data: EmojiRecord[] = [
  {
    category: 'flags',
    keywords: ['flag', 'x'],
    name: 'flag',
    order: 1,
    unified: '1F3C1',
    emoji: '🏁',
  },
];

describe('loadEmojis', () => {
  it('imports the data once, however often it is asked', async () => {
    const { importEmojis, loadEmojis, loadedEmojis } = freshLoader();
    importEmojis.mockResolvedValue({ emojis: data });
    expect(loadedEmojis()).toBeUndefined();
    // The second call comes while the first import is still pending, so it has to join that
    // promise.
    const [first, second] = await Promise.all([loadEmojis(), loadEmojis()]);
    expect(first).toBe(data);
    expect(second).toBe(data);
    await loadEmojis();
    expect(importEmojis).toHaveBeenCalledTimes(1);
    expect(loadedEmojis()).toBe(data);
  });

  it('tries again after a failed download', async () => {
    const { importEmojis, loadEmojis, loadedEmojis } = freshLoader();
    importEmojis.mockRejectedValueOnce(new Error('chunk failed'));
    importEmojis.mockResolvedValueOnce({ emojis: data });
    await expect(loadEmojis()).rejects.toThrow('chunk failed');
    expect(loadedEmojis()).toBeUndefined();
    await expect(loadEmojis()).resolves.toBe(data);
    expect(importEmojis).toHaveBeenCalledTimes(2);
  });
});
