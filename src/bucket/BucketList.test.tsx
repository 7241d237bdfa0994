/*
 * Drives the whole bucket screen against a fake backend and reads it back through accessibility
 * roles, labels and texts. holdList sets what the backend answers and has to run before
 * renderScreen, which returns once the loading mark is gone. From there a test presses a chip,
 * checkbox or button, compares the two sections with what it expects, and checks the requests in
 * backend.seen and the recorded toasts. Changes are checked twice where timing matters: right
 * after the press, and again once the request was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { enveloped, sent, setupFakeBackend, type Answer } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import { recordToasts } from '../../jest/toasts';
import type { BucketCounts, BucketItem } from '../../contract/records';
import { bucketItemRecord } from './bucket.testutil';
import { BucketList, CHANGE_FAILED } from './BucketList';

const backend = setupFakeBackend();

const LISBON = bucketItemRecord({ _id: 'b1', text: 'Visit Lisbon', tag: 'travel' });
const MARATHON = bucketItemRecord({ _id: 'b2', text: 'Run a marathon', tag: 'goal', done: true });
const ROME = bucketItemRecord({ _id: 'b3', text: 'See Rome', tag: 'travel', done: true });

/**
 * The couple's list on the backend: it answers the list, and takes ticks (answered with the item)
 * and deletions.
 */
function holdList(items: BucketItem[], refuse?: { status: number; body: object }) {
  // Copies, because a PUT writes the done mark into the item it finds. Without them a tick in one
  // test would change LISBON or MARATHON for the tests after it.
  const list = items.map((item) => ({ ...item }));
  const answer: Answer = (req) => {
    const [method, path] = [req.method, req.url.split('?')[0]];
    // Other paths get an empty envelope, so they neither read nor change the list.
    if (path !== 'bucket-list') return enveloped({});
    // Only changes are refused. The GET still succeeds, which gives the screen a list to show and
    // to go back to.
    if (method !== 'GET' && refuse) return refuse;
    if (method === 'PUT') {
      const { _id, done } = JSON.parse(req.body);
      const item = list.find((i) => i._id === _id)!;
      item.done = done;
      return enveloped({ bucketItem: item });
    }
    if (method === 'DELETE') {
      // A deletion names its item in the query and not in a body: "bucket-list?_id=b1" gives "b1".
      const _id = new URLSearchParams(req.url.split('?')[1]).get('_id');
      list.splice(
        list.findIndex((item) => item._id === _id),
        1,
      );
      return enveloped({ deleted: true });
    }
    // Counted anew for each GET from the list as it stands: Lisbon, the marathon and Rome give
    // goal 1, travel 2, event 0.
    const counts: BucketCounts = { goal: 0, travel: 0, event: 0 };
    list.forEach((item) => (counts[item.tag] += 1));
    return enveloped({ bucketList: list, bucketListCounts: counts });
  };
  backend.answer = answer;
}

async function renderScreen() {
  const navigation = fakeNavigation();
  renderWithStore(<BucketList {...screenProps(navigation)} />);
  await settleUntil(() => !screen.queryByLabelText('Loading'));
  return navigation;
}
// The rows follow their section's heading, up to the next heading.
const section = (heading: 'To-Do' | 'Done') => {
  // Headers and checkboxes come in the order they are drawn, so the last header seen tells which
  // section a checkbox is in. Rows under another heading are skipped.
  let current = '';
  const rows: string[] = [];
  for (const node of screen.queryAllByRole(/^(header|checkbox)$/)) {
    if (node.props.accessibilityRole === 'header') current = String(node.props.children);
    else if (current === heading) rows.push(node.props.accessibilityLabel);
  }
  // queryByRole throws when two headers carry the same name, so a heading drawn twice fails here.
  // A missing heading gives an empty array, the same as a section without rows.
  return screen.queryByRole('header', { name: heading }) ? rows : [];
};
const shown = () => ({ todo: section('To-Do'), done: section('Done') });
const box = (name: string) => screen.getByRole('checkbox', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('BucketList', () => {
  const toasts = recordToasts();
  beforeEach(async () => {
    setFakeUser(fakeUser());
    // The coach marks were closed on this phone before.
    await AsyncStorage.setItem('@bucket-coach', 'true');
  });
  afterEach(async () => {
    // Drops the coach marks entry, so what one test stored does not reach the next.
    await AsyncStorage.clear();
  });

  it('splits the list into "To-Do" and "Done", and the chips filter it by tag', async () => {
    holdList([LISBON, MARATHON, ROME]);
    await renderScreen();
    expect(sent(backend.seen, 'GET', 'bucket-list')[0].url).toBe('bucket-list?_id=');
    expect(shown()).toEqual({ todo: ['Visit Lisbon'], done: ['Run a marathon', 'See Rome'] });

    // The marathon is a goal, so it leaves "Done", while Rome stays.
    press('Travels');
    expect(shown()).toEqual({ todo: ['Visit Lisbon'], done: ['See Rome'] });
    fireEvent.press(box('Visit Lisbon'));
    await settleUntil(() => sent(backend.seen, 'PUT', 'bucket-list').length === 1);
    // Lisbon comes before Rome because a section keeps the order of the list, not the order of
    // ticking.
    expect(shown()).toEqual({ todo: [], done: ['Visit Lisbon', 'See Rome'] });
    // Pressing another chip switches the filter. No item is an event, so both sections are empty
    // and the card takes their place.
    press('Events');
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    // The chips are part of the list's header, so they stay when nothing matches and the filter
    // can still be undone.
    expect(screen.getByRole('button', { name: 'Goals' })).toBeOnTheScreen();
    // A second press on the chosen chip clears the filter. All three items are done by now, as
    // Lisbon was ticked above.
    press('Events');
    expect(shown().done).toHaveLength(3);
  });

  it.each([
    [
      'a to-do item moves to "Done"',
      'Visit Lisbon',
      true,
      { todo: [], done: ['Visit Lisbon', 'Run a marathon'] },
    ],
    [
      'a done item moves back to "To-Do"',
      'Run a marathon',
      false,
      { todo: ['Visit Lisbon', 'Run a marathon'], done: [] },
    ],
  ])(
    'ticking: %s at once, and stays there with the item the backend answered',
    async (_case, text, done, expected) => {
      holdList([LISBON, MARATHON]);
      await renderScreen();
      // Nothing is awaited between this press and the next check, so the check passes only if the
      // tick is shown before the request is answered.
      fireEvent.press(box(text));
      // Before the backend has answered.
      expect(shown()).toEqual(expected);
      expect(screen.getByRole('checkbox', { name: text, checked: done })).toBeOnTheScreen();
      await settleUntil(() => sent(backend.seen, 'PUT', 'bucket-list').length === 1);
      // The answer is the item after the tick: the list is not read again.
      expect(sent(backend.seen, 'GET', 'bucket-list')).toHaveLength(1);
      const [tick] = sent(backend.seen, 'PUT', 'bucket-list');
      expect(JSON.parse(tick.body)).toEqual({ _id: text === 'Visit Lisbon' ? 'b1' : 'b2', done });
      expect(shown()).toEqual(expected);
      expect(toasts()).toEqual([]);
    },
  );

  it('deletes a confirmed item at once', async () => {
    holdList([LISBON, MARATHON]);
    await renderScreen();
    // The row's delete action opens the confirmation; the deletion itself waits for "Yes".
    fireEvent(box('Visit Lisbon'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    // The async act also flushes the updates that follow the press in later promise steps.
    await act(async () => press('Yes'));
    expect(shown()).toEqual({ todo: [], done: ['Run a marathon'] });
    await settleUntil(() => sent(backend.seen, 'DELETE', 'bucket-list').length === 1);
    expect(sent(backend.seen, 'DELETE', 'bucket-list')[0].url).toBe('bucket-list?_id=b1');
    expect(sent(backend.seen, 'GET', 'bucket-list')).toHaveLength(1);
    expect(shown()).toEqual({ todo: [], done: ['Run a marathon'] });
  });

  // Each change is a function, so it runs inside the test, after the screen has been rendered.
  it.each([
    ['a refused tick', () => fireEvent.press(box('Visit Lisbon'))],
    [
      'a refused deletion',
      () => {
        fireEvent(box('Visit Lisbon'), 'accessibilityAction', {
          nativeEvent: { actionName: 'delete' },
        });
        press('Yes');
      },
    ],
  ])('brings back what the backend holds after %s, and says so', async (_case, change) => {
    holdList([LISBON, MARATHON], { status: 500, body: { message: 'The list is resting.' } });
    await renderScreen();
    change();
    // The screen restores the list before it shows the toast, so a recorded toast means the way
    // back has already begun.
    await settleUntil(() => toasts().length > 0);
    expect(shown()).toEqual({ todo: ['Visit Lisbon'], done: ['Run a marathon'] });
    // The backend's own message is shown in preference to CHANGE_FAILED.
    expect(toasts()).toEqual([['error', 'The list is resting.']]);
  });

  it('says a refused change plainly when the backend gives no reason', async () => {
    // The body has no message, which is what makes the screen fall back to CHANGE_FAILED.
    holdList([LISBON], { status: 503, body: {} });
    await renderScreen();
    await act(async () => fireEvent.press(box('Visit Lisbon')));
    await settleUntil(() => toasts().length > 0);
    expect(toasts()).toEqual([['error', CHANGE_FAILED]]);
  });

  it('leads to the editor: to add from the header and the empty card, to edit an item', async () => {
    holdList([]);
    const navigation = await renderScreen();
    // One zero for each of the three tag chips.
    expect(screen.getAllByText('0')).toHaveLength(3);
    press('New bucket item');
    press('Add to bucket');
    // Both buttons open the editor without an id, which means a new item.
    expect(navigation.navigate.mock.calls).toEqual([['add-bucket'], ['add-bucket']]);

    // Replaces the answer set above. From the next render on, screen refers to the new rendering,
    // so box finds its item there.
    holdList([LISBON]);
    const again = await renderScreen();
    fireEvent(box('Visit Lisbon'), 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
    expect(again.navigate).toHaveBeenCalledWith('add-bucket', { _id: 'b1' });
  });

  it('shows the coach marks on the first visit until they are closed', async () => {
    // Takes back the mark that beforeEach stored, so this counts as a first visit.
    await AsyncStorage.clear();
    holdList([]);
    await renderScreen();
    await settleUntil(() => !!screen.queryByRole('button', { name: 'Close tips' }));
    press('Close tips');
    expect(screen.queryByRole('button', { name: 'Close tips' })).toBeNull();
    await settleUntil(() => true);
    // The same key and value that beforeEach sets, so closing the tips once keeps them away on
    // later visits.
    await expect(AsyncStorage.getItem('@bucket-coach')).resolves.toBe('true');
  });
});
