/*
 * Tests the screen of the couple's own ideas against a fake backend, from ticking to deleting,
 * saving and the first-visit tips. Each test describes the backend as a World, renders the screen
 * through renderIdeas and then works it by the labels a user would meet. Requests recorded in
 * backend.seen show what was sent and how often the list was read. As World is an object that the
 * answers consult on each request, a test can change it halfway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { answerBy, enveloped, sent, setupFakeBackend, type Reply } from '../../jest/fakeBackend';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import type { CustomDate } from '../../contract/records';
import { CustomDates } from './CustomDates';
import { customDate, customDates } from './fixtures.testutil';
import { CUSTOM_PICTURES } from '../dateCards/optionPicture';

// A device with a mouse: the rows show edit and delete as buttons.
jest.mock('../platform/pointer', () => ({ hasHoverPointer: () => true }));

jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));

const backend = setupFakeBackend();

/**
 * What the backend holds and how it replies. Setting del or save replaces the normal answer to
 * that request.
 */
interface World {
  ideas: CustomDate[];
  del?: Reply;
  save?: Reply;
}

/**
 * The handlers close over world itself, so they must keep reading its fields at request time;
 * copying them out here would break the test that sets save after rendering.
 */
function serve(world: World) {
  backend.answer = answerBy({
    'GET custom-dates': () => enveloped({ customDates: world.ideas }),
    'DELETE custom-dates': (req) => {
      // Returns before the list is filtered, so a refused delete leaves the idea in the backend.
      if (world.del) return world.del;
      // The id travels in the query string, not in a request body.
      const id = new URLSearchParams(req.url.split('?')[1]).get('_id');
      world.ideas = world.ideas.filter((idea) => idea._id !== id);
      return enveloped({ deleted: true });
    },
    'POST custom-dates': () => world.save ?? enveloped({}),
  });
}

/**
 * The given world must contain an idea titled "Idea 1", since the wait below looks for it as the
 * sign that the list has arrived.
 */
async function renderIdeas(world: World) {
  serve(world);
  const navigation = fakeNavigation();
  renderWithStore(<CustomDates {...screenProps(navigation, undefined)} />, undefined, true);
  await settleUntil(
    () => screen.queryByRole('progressbar') === null && screen.queryByText('Idea 1') !== null,
  );
  return navigation;
}

const tick = (title: string) => fireEvent.press(screen.getByRole('checkbox', { name: title }));
const forward = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const shows = (text: string) => settleUntil(() => screen.queryByText(text) !== null);

/**
 * Deleting takes two presses, as the screen asks before it removes an idea.
 */
async function remove(title: string) {
  press(`Delete ${title}`);
  press('Yes');
}

describe('CustomDates', () => {
  // Tests that need the tips must remove this key again before they render.
  beforeEach(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The tips were seen before, unless a test says otherwise.
    await AsyncStorage.setItem('@custom-dates-coach', 'true');
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the ticked ideas in list order with the pictures of their places', async () => {
    const navigation = await renderIdeas({ ideas: customDates(6) });
    // Ticked out of list order on purpose: the order of the result must come from the list, not
    // from the presses.
    tick('Idea 6');
    tick('Idea 1');
    // Two ticks are too few, and with 6, 1 and 4 ticked a further one is too many, so exactly
    // three go on.
    forward();
    await shows('Select at least 3');
    tick('Idea 4');
    tick('Idea 2');
    await shows('Maximum 3 dates');
    expect(screen.getByRole('checkbox', { name: 'Idea 2' })).not.toBeChecked();

    forward();
    // Pictures follow the place among the chosen ideas: Idea 4 is fourth in the list but second
    // here, so it gets CUSTOM_PICTURES[1]. The link and creation date are not passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('date-options', {
      type: 'custom',
      selected: [
        { _id: 'i1', userId: 'u1', title: 'Idea 1', src: CUSTOM_PICTURES[0] },
        { _id: 'i4', userId: 'u1', title: 'Idea 4', src: CUSTOM_PICTURES[1] },
        { _id: 'i6', userId: 'u1', title: 'Idea 6', src: CUSTOM_PICTURES[2] },
      ],
    });
  });

  it('a deleted ticked idea is gone at once and no longer counts', async () => {
    const world: World = { ideas: customDates(4) };
    const navigation = await renderIdeas(world);
    ['Idea 1', 'Idea 2', 'Idea 3'].forEach(tick);
    await remove('Idea 2');
    // Checked before waiting for the DELETE request, which shows that the row does not wait for
    // the backend's answer.
    expect(screen.queryByText('Idea 2')).toBeNull();
    await settleUntil(() => sent(backend.seen, 'DELETE', 'custom-dates').length === 1);
    await settleUntil(() => screen.queryByRole('progressbar') === null);
    // Still the one read from opening the screen: a successful delete does not load the list
    // again.
    expect(sent(backend.seen, 'GET', 'custom-dates')).toHaveLength(1);

    // Of the three ticks two are left, so going on is refused until Idea 4 makes it three again.
    forward();
    await shows('Select at least 3');
    tick('Idea 4');
    forward();
    expect(
      navigation.navigate.mock.calls[0][1].selected.map((idea: CustomDate) => idea._id),
    ).toEqual(['i1', 'i3', 'i4']);
  });

  it('brings an idea back with a toast when deleting it fails', async () => {
    // The 500 answer has an empty body, so the toast falls back on the screen's own words.
    await renderIdeas({ ideas: customDates(2), del: { status: 500, body: {} } });
    await remove('Idea 1');
    await shows('The idea could not be deleted. Please try again.');
    expect(screen.getByText('Idea 1')).toBeOnTheScreen();
  });

  it('keeps the editor open with what was typed when saving fails, and closes it once saved', async () => {
    const world: World = {
      ideas: customDates(1),
      save: { status: 400, body: { message: 'Give the idea a title.' } },
    };
    await renderIdeas(world);
    press('Add idea');
    fireEvent.changeText(screen.getByLabelText('Title'), 'Stargazing');
    fireEvent.changeText(screen.getByLabelText('Link'), 'https://stars.test');
    press('Save');
    // Here the refusal carries a message, and that is shown in place of the general text.
    await shows('Give the idea a title.');
    expect(screen.getByLabelText('Title').props.value).toBe('Stargazing');

    // Saved, the backend answers with the new idea, which the list shows without reading again.
    world.save = enveloped({ customDate: customDate({ _id: 'i9', title: 'Stargazing' }) });
    // The refusal read the list again, as it should.
    await settleUntil(() => sent(backend.seen, 'GET', 'custom-dates').length === 2);
    press('Save');
    await settleUntil(() => screen.queryByLabelText('Title') === null);
    // The last POST is the second attempt. It carries just title and link, without an id, because
    // the idea is new.
    expect(JSON.parse(sent(backend.seen, 'POST', 'custom-dates').at(-1)!.body)).toEqual({
      title: 'Stargazing',
      link: 'https://stars.test',
    });
    await shows('Stargazing');
    // The count stays at 2, so the new idea reached the list from the answer to the save.
    expect(sent(backend.seen, 'GET', 'custom-dates')).toHaveLength(2);
  });

  it('shows its tips on the first visit only', async () => {
    // Undoes the beforeEach above, so this render counts as a first visit.
    await AsyncStorage.removeItem('@custom-dates-coach');
    await renderIdeas({ ideas: customDates(1) });
    await settleUntil(() => screen.queryByRole('button', { name: 'Close tips' }) !== null);
    press('Close tips');
    await settleUntil(() => screen.queryByRole('button', { name: 'Close tips' }) === null);
    await expect(AsyncStorage.getItem('@custom-dates-coach')).resolves.toBe('true');

    // The screen is mounted anew, so what keeps the tips away now can only be the stored mark, not
    // component state.
    screen.unmount();
    await renderIdeas({ ideas: customDates(1) });
    expect(screen.queryByRole('button', { name: 'Close tips' })).toBeNull();
  });
});
