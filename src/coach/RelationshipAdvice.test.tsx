/*
 * Runs the article screen with a store and a fake backend, following the id from the route into
 * the request and the loaded link into the share message. The query starts when the screen mounts,
 * so each test sets the backend's answer before rendering and then waits with settleUntil.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { answerBy, enveloped, sent, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { articleRecord } from '../../jest/records';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import { RelationshipAdvice } from './RelationshipAdvice';

const backend = setupFakeBackend();

describe('RelationshipAdvice', () => {
  beforeEach(() => setFakeUser(fakeUser()));
  // Puts back Share.share, which the first test replaces with a spy.
  afterEach(() => jest.restoreAllMocks());

  it('loads the article it was opened with and shares its link', async () => {
    backend.answer = answerBy({
      'GET articles': enveloped({ article: articleRecord({ _id: 'a7', title: 'Small rituals' }) }),
    });
    // Keeps the system share sheet out of the test and resolves as if the user had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const navigation = fakeNavigation();
    renderWithStore(<RelationshipAdvice {...screenProps(navigation, { _id: 'a7' })} />);
    await settleUntil(() => screen.queryByText('Small rituals') !== null);
    // The id has to travel from the route parameter into the query string.
    expect(sent(backend.seen, 'GET', 'articles')[0].url).toBe('articles?_id=a7');
    fireEvent.press(screen.getByRole('button', { name: 'Share article' }));
    expect(share).toHaveBeenCalledWith({
      message: '🔥 Check out this article on relationships: https://amorel.test/articles/listening',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('without an article to show, offers nothing to share', async () => {
    backend.answer = answerBy({ 'GET articles': { status: 404, body: { message: 'Not found' } } });
    renderWithStore(<RelationshipAdvice {...screenProps(fakeNavigation(), { _id: 'gone' })} />);
    // A failed load brings no new text to wait for, so the test waits for the request itself.
    await settleUntil(() => sent(backend.seen, 'GET', 'articles').length > 0);
    expect(screen.getByRole('button', { name: 'Share article' })).toBeDisabled();
  });
});
