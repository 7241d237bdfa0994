/*
 * Checks that idle preloading keeps its order and survives a failed download, using importers that
 * record their calls.
 */
import { waitFor } from '@testing-library/react-native';

import { lazyArea, preloadWhenIdle } from './lazyArea';

describe('preloadWhenIdle', () => {
  it('fetches the areas one after another, past one that fails, and leaves that one to try again', async () => {
    const calls: string[] = [];
    let failing = true;
    const area = (name: string) =>
      lazyArea(async () => {
        // Recorded before the throw, so the failed attempt counts too.
        calls.push(name);
        if (name === 'dates' && failing) throw new Error('offline');
        return name;
      });
    const areas = [area('account'), area('dates'), area('questions')];

    preloadWhenIdle(areas);
    await waitFor(() => {
      expect(calls).toEqual(['account', 'dates', 'questions']);
      expect(areas.map((a) => a.loaded())).toEqual(['account', undefined, 'questions']);
    });

    failing = false;
    // Succeeds only because the failure cleared the pending promise, letting `load` call the
    // importer again.
    await expect(areas[1].load()).resolves.toBe('dates');
  });
});
