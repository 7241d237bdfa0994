/*
 * Tests the memory push switch through the real user query and mutation, with a fake backend that
 * merges each saved field into its record. A small wrapper feeds the queried record to the switch,
 * so an answer that updates the cache reaches it as it would in the app. One test accepts the
 * change and the other refuses it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  answerBy,
  enveloped,
  sent,
  setupFakeBackend,
  userAnswer,
  type Reply,
} from '../../jest/fakeBackend';
import { renderWithStore, settleUntil } from '../../jest/render';
import { recordToasts } from '../../jest/toasts';
import type { User } from '../../contract/records';
import { useGetUserQuery } from '../api/user';
import { userRecord } from './account.testutil';
import { ON_THIS_DAY_TEXTS, OnThisDaySetting } from './OnThisDaySetting';

const backend = setupFakeBackend();
const toasts = recordToasts();

function serve(saved: Partial<User>, refusal?: Reply) {
  let user = userRecord(saved);
  backend.answer = answerBy({
    'GET users': () => userAnswer(user),
    'PUT users': (req) => {
      if (refusal) return refusal;
      // Merges only the sent fields, so the answer carries the full record with the new choice in
      // it.
      user = { ...user, ...JSON.parse(req.body) };
      return enveloped({ user });
    },
  });
}

function Section() {
  const { data } = useGetUserQuery();
  // Nothing renders until the record has loaded, which is why the tests first wait for the switch
  // to exist.
  return data ? <OnThisDaySetting user={data.user} /> : null;
}

/**
 * The query variant gives null instead of throwing, so it can be polled while the record loads.
 */
const theSwitch = () => screen.queryByRole('switch', { name: ON_THIS_DAY_TEXTS.label });

describe('OnThisDaySetting', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

  it('is off for a record without the field, and switching it on saves it alone', async () => {
    serve({});
    renderWithStore(<Section />);
    await settleUntil(() => theSwitch() !== null);
    expect(theSwitch()?.props.value).toBe(false);
    fireEvent(theSwitch()!, 'valueChange', true);
    await settleUntil(() => sent(backend.seen, 'PUT', 'users').length > 0);
    expect(sent(backend.seen, 'PUT', 'users').map((req) => JSON.parse(req.body))).toEqual([
      { onThisDayPush: true },
    ]);
    expect(theSwitch()?.props.value).toBe(true);
    // The saved record came with the answer: it is not read again.
    expect(sent(backend.seen, 'GET', 'users')).toHaveLength(1);
  });

  it('goes back to the saved value with the reason when the backend refuses', async () => {
    serve({ onThisDayPush: true }, { status: 400, body: { message: 'Not now.' } });
    renderWithStore(<Section />);
    await settleUntil(() => theSwitch() !== null);
    fireEvent(theSwitch()!, 'valueChange', false);
    await settleUntil(() => toasts().length > 0);
    expect(toasts()).toEqual([['error', 'Not now.']]);
    // The record still says true, so the switch has to drop the refused false and show true again.
    expect(theSwitch()?.props.value).toBe(true);
  });
});
