/*
 * Drives the hook with lists passed in as props, so a rerender plays the part of a refetch. Local
 * ticks and deletions show at once, then give way to a list with a new identity or to `failed`.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { BucketItem } from '../../contract/records';
import { bucketItemRecord } from './bucket.testutil';
import { useBucketList } from './useBucketList';

const lisbon = bucketItemRecord({ _id: 'b1', text: 'Visit Lisbon' });
const marathon = bucketItemRecord({ _id: 'b2', text: 'Run a marathon', tag: 'goal' });

const renderList = (fetched: BucketItem[] | undefined) =>
  renderHook(({ items }: { items: BucketItem[] | undefined }) => useBucketList(items, ''), {
    initialProps: { items: fetched },
  });
const texts = (items: BucketItem[]) => items.map((item) => item.text);

describe('useBucketList', () => {
  it('shows nothing before the first answer', () => {
    // An undefined answer falls back to one shared empty array; a fresh array per render would
    // look like a new answer every time.
    const { result } = renderList(undefined);
    expect(result.current).toMatchObject({ todo: [], done: [] });
  });

  it('shows a tick at once and takes the next answer in its place', () => {
    const first = [lisbon, marathon];
    const { result, rerender } = renderList(first);
    act(() => result.current.tick('b1', true));
    expect(texts(result.current.done)).toEqual(['Visit Lisbon']);

    // The cache hands back the same list when the refetch brings the same content.
    rerender({ items: first });
    expect(texts(result.current.done)).toEqual(['Visit Lisbon']);

    // A new array counts as a new answer, so the local tick on b1 is dropped.
    rerender({ items: [lisbon, { ...marathon, done: true }] });
    expect(texts(result.current.todo)).toEqual(['Visit Lisbon']);
    expect(texts(result.current.done)).toEqual(['Run a marathon']);
  });

  it('returns to what the backend holds when a change was refused', () => {
    const { result } = renderList([lisbon, marathon]);
    act(() => result.current.remove('b2'));
    expect(texts(result.current.todo)).toEqual(['Visit Lisbon']);
    // Nothing is rerendered here: the fetched list keeps its identity, so `failed` alone brings b2
    // back.
    act(() => result.current.failed());
    expect(texts(result.current.todo)).toEqual(['Visit Lisbon', 'Run a marathon']);
  });
});
