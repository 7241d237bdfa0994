/*
 * Runs the add and edit screen against a fake backend and checks what reaches the server, which
 * toast appears and whether the screen leaves for the list. Each case sets `backend.answer` before
 * it renders, since editing requests the item on mount. `renderScreen` then waits for the loading
 * sign to go, `store` presses the save button and waits for its request, and `stored` reads that
 * request's body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerBy, enveloped, sent, setupFakeBackend, type Reply } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import { recordToasts } from '../../jest/toasts';
import { AddBucket, SAVE_FAILED } from './AddBucket';
import { bucketItemRecord } from './bucket.testutil';

const backend = setupFakeBackend();
// A due day at noon, so that it reads the same day in every time zone.
const LISBON = bucketItemRecord({ dueAt: '2024-08-01T12:00:00.000Z' });

/**
 * Without an `_id` the route has no params, which puts the screen in its adding mode.
 */
async function renderScreen(_id?: string) {
  const navigation = fakeNavigation();
  renderWithStore(<AddBucket {...screenProps(navigation, _id ? { _id } : undefined)} />);
  await settleUntil(() => !screen.queryByLabelText('Loading'));
  return navigation;
}
const button = (name: string) => screen.getByRole('button', { name });
const title = () => screen.getByPlaceholderText('Add a title');
const link = () => screen.getByPlaceholderText('Add a website link');
/**
 * The method is part of the wait because loading and saving share the path `bucket-list`: the GET
 * of an edit must not count as the save.
 */
const store = async (name: string, method: 'POST' | 'PUT') => {
  await act(async () => fireEvent.press(button(name)));
  await settleUntil(() => sent(backend.seen, method, 'bucket-list').length > 0);
};
/**
 * Reads the first request of that method, so it works only after `store` has seen one arrive.
 */
const stored = (method: 'POST' | 'PUT') =>
  JSON.parse(sent(backend.seen, method, 'bucket-list')[0].body);

describe('AddBucket', () => {
  const toasts = recordToasts();
  beforeEach(() => setFakeUser(fakeUser()));

  it('adds an item, says so and returns to the list', async () => {
    backend.answer = answerBy({ 'POST bucket-list': enveloped({ bucketItem: LISBON }) });
    const navigation = await renderScreen();
    // Adding has nothing to load, so no GET may have gone out.
    expect(sent(backend.seen, 'GET', 'bucket-list')).toEqual([]);
    fireEvent.changeText(title(), 'Visit Lisbon');
    fireEvent.press(screen.getByRole('radio', { name: 'Travels' }));
    await store('Add to bucket', 'POST');
    expect(stored('POST')).toEqual({ text: 'Visit Lisbon', tag: 'travel', dueAt: null, link: '' });
    expect(toasts()).toEqual([['success', 'Bucket item added!']]);
    expect(navigation.navigate).toHaveBeenCalledWith('bucket');
  });

  it('edits the stored item: the form and the date dialog start from it, every field is sent', async () => {
    backend.answer = answerBy({
      'GET bucket-list': enveloped({ bucketItem: LISBON }),
      'PUT bucket-list': enveloped({ bucketItem: LISBON }),
    });
    const navigation = await renderScreen('b1');
    expect(sent(backend.seen, 'GET', 'bucket-list')[0].url).toBe('bucket-list?_id=b1');
    expect(title()).toHaveProp('value', 'Visit Lisbon');
    expect(link()).toHaveProp('value', 'https://visitlisboa.com');

    // Opens the dialog from the field, then the picker inside it. The picker has to start at the
    // stored moment; dismissing it and closing the dialog leaves the due day alone, which is why
    // the PUT below still carries `LISBON.dueAt`.
    fireEvent.press(button('Due Date: Aug 01 2024'));
    fireEvent.press(button('Select Date'));
    expect(screen.getByTestId('date-time-picker').props.date).toBe(Date.parse(LISBON.dueAt!));
    fireEvent(screen.getByTestId('date-time-picker'), 'pickerDismiss');
    fireEvent.press(button('Close'));

    fireEvent.press(screen.getByRole('radio', { name: 'Goals' }));
    await store('Update bucket', 'PUT');
    expect(stored('PUT')).toEqual({
      _id: 'b1',
      text: 'Visit Lisbon',
      tag: 'goal',
      dueAt: LISBON.dueAt,
      link: 'https://visitlisboa.com',
    });
    expect(toasts()).toEqual([['success', 'Bucket item updated!']]);
    expect(navigation.navigate).toHaveBeenCalledWith('bucket');
  });

  // The two refusals differ in their body: one with a `message` is quoted to the user, an empty
  // one falls back to `SAVE_FAILED`.
  it.each<[string, string | undefined, 'POST' | 'PUT', Reply, string]>([
    [
      'an addition',
      undefined,
      'POST',
      { status: 400, body: { message: 'Please add a title.' } },
      'Please add a title.',
    ],
    ['an update', 'b1', 'PUT', { status: 500, body: {} }, SAVE_FAILED],
  ])('keeps the form and says why when %s fails', async (_case, _id, method, refusal, text) => {
    // The GET answer matters only to the update row; an addition doesn't ask for it.
    backend.answer = answerBy({
      'GET bucket-list': enveloped({ bucketItem: LISBON }),
      [`${method} bucket-list`]: refusal,
    });
    const navigation = await renderScreen(_id);
    fireEvent.changeText(title(), 'See Rome');
    fireEvent.press(screen.getByRole('radio', { name: 'Events' }));
    fireEvent.changeText(link(), 'rome.test');
    await store(_id ? 'Update bucket' : 'Add to bucket', method);

    expect(toasts()).toEqual([['error', text]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The typed values differ from the stored item, so finding them here proves that the form was
    // neither emptied nor filled again from the backend.
    expect(title()).toHaveProp('value', 'See Rome');
    expect(link()).toHaveProp('value', 'rome.test');
    expect(screen.getByRole('radio', { name: 'Events', checked: true })).toBeOnTheScreen();
    expect(button(_id ? 'Update bucket' : 'Add to bucket')).toBeEnabled();
  });
});
