/*
 * Exercises the backend client through a store and a fake backend that records requests and gives
 * the answers a case sets. The cases cover what endpoints put on the wire, the URL and envelope
 * helpers, which cached entries are fetched again after a change, and how a record in a mutation's
 * reply goes straight into the cache. They dispatch an endpoint's initiate, wait for follow-up
 * requests where these matter, then compare backend.seen or the selected cache data. Emptying
 * backend.seen midway limits the comparison to requests caused by the next step.
 */
import { answerBy, enveloped, setupFakeBackend, userAnswer } from '../../jest/fakeBackend';
import {
  answerEntryRecord,
  archiveEntryRecord,
  questionRecord,
  questionWithAnswersRecord,
  quizQuestionRecord,
  quizRecord,
  userRecord,
} from '../../jest/records';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { testStore } from '../../jest/render';
import { discardBackendCache, type AppStore } from '../core/store';
import { amorelApi, joinUrl, serializeParams, unwrapEnvelope } from './amorelApi';
import { articlesApi } from './articles';
import { bucketApi } from './bucket';
import { coachApi } from './coach';
import { dateIdeasApi } from './dateIdeas';
import { datesApi } from './dates';
import { experienceApi } from './experience';
import { invitesApi } from './invites';
import { tagsOfEvent } from './live/topicTags';
import { momentsApi } from './moments';
import { notificationsApi } from './notifications';
import { questionsApi } from './questions';
import { quizzesApi } from './quizzes';
import { todayApi } from './today';
import { userApi } from './user';

/**
 * The request table expects exactly one recorded request per case, so seen has to be empty when a
 * case starts.
 */
const backend = setupFakeBackend();

let store: AppStore;
// A new store for each case keeps a cached entry from an earlier one from answering a query
// without a request. The token is the one the request table expects after "Bearer".
beforeEach(() => {
  store = testStore();
  setFakeUser(fakeUser({ token: 'tok-1' }));
});

// Every area adds its endpoints to the one client.
const e = {
  ...userApi.endpoints,
  ...notificationsApi.endpoints,
  ...articlesApi.endpoints,
  ...questionsApi.endpoints,
  ...quizzesApi.endpoints,
  ...bucketApi.endpoints,
  ...momentsApi.endpoints,
  ...dateIdeasApi.endpoints,
  ...datesApi.endpoints,
  ...invitesApi.endpoints,
  ...experienceApi.endpoints,
  ...coachApi.endpoints,
  ...todayApi.endpoints,
};
/**
 * Refetches set off by an invalidation are not part of the promise a mutation returns. Without
 * this pause the request list would be read too early, and a case expecting no refetch would pass
 * without proving it. It waits in real time, so it needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('requests', () => {
  // [endpoint, argument, method, path and query text, JSON body or null]
  const cases: [string, () => unknown, string, string, object | null][] = [
    ['login', () => e.login.initiate(), 'GET', 'auth/login', null],
    ['getUser', () => e.getUser.initiate(), 'GET', 'users', null],
    ['deleteUser (no body)', () => e.deleteUser.initiate(), 'PUT', 'users/delete', null],
    [
      'addPartner',
      () => e.addPartner.initiate({ referralCode: 'ABCDEF' }),
      'PUT',
      'users/partner',
      { referralCode: 'ABCDEF' },
    ],
    [
      'customFeeling',
      () => e.customFeeling.initiate({ emoji: '🌸', text: 'Blooming' }),
      'POST',
      'users/feeling',
      { emoji: '🌸', text: 'Blooming' },
    ],
    ['mood', () => e.mood.initiate({ mood: false }), 'PUT', 'users/mood', { mood: false }],
    [
      'addNotificaion: fields in the query of a bodiless POST',
      () =>
        e.addNotificaion.initiate({
          type: 'quiz-nudge',
          itemId: 'q1',
          subItemId: 's 2',
          postfix: ' "Love & Us" 🥰',
        }),
      'POST',
      'notifications?type=quiz-nudge&itemId=q1&subItemId=s+2&postfix=+%22Love+%26+Us%22+%F0%9F%A5%B0',
      null,
    ],
    [
      'addNotificaion leaves absent fields out',
      () => e.addNotificaion.initiate({ type: 'heart' }),
      'POST',
      'notifications?type=heart',
      null,
    ],
    ['getArticleById', () => e.getArticleById.initiate('a1'), 'GET', 'articles?_id=a1', null],
    ['getQuestions', () => e.getQuestions.initiate('q 1'), 'GET', 'questions?_id=q+1', null],
    [
      'getAnswers with an empty search',
      () => e.getAnswers.initiate(''),
      'GET',
      'answers?search=',
      null,
    ],
    [
      'getBucketListItems without an id',
      () => e.getBucketListItems.initiate(),
      'GET',
      'bucket-list?_id=',
      null,
    ],
    [
      'getBucketListItems with an id',
      () => e.getBucketListItems.initiate({ _id: 'b1' }),
      'GET',
      'bucket-list?_id=b1',
      null,
    ],
    [
      'deleteBucketListItem',
      () => e.deleteBucketListItem.initiate({ _id: 'b1' }),
      'DELETE',
      'bucket-list?_id=b1',
      null,
    ],
    [
      'getCustomDatesItems without an id',
      () => e.getCustomDatesItems.initiate(),
      'GET',
      'custom-dates?_id=',
      null,
    ],
    [
      'deleteCustomDatesItem',
      () => e.deleteCustomDatesItem.initiate({ _id: 'c1' }),
      'DELETE',
      'custom-dates?_id=c1',
      null,
    ],
    [
      'deleteMoment takes the id itself',
      () => e.deleteMoment.initiate('m1'),
      'DELETE',
      'moments?_id=m1',
      null,
    ],
    ['getDates past', () => e.getDates.initiate({ past: true }), 'GET', 'dates?past=true', null],
    [
      'getDates future',
      () => e.getDates.initiate({ future: true }),
      'GET',
      'dates?future=true',
      null,
    ],
    ['getCurated', () => e.getCurated.initiate({ page: 2 }), 'GET', 'curated?page=2', null],
    [
      'updateDateFeedback',
      () =>
        e.updateDateFeedback.initiate({
          _id: 'd1',
          feedback: false,
          feedbackComment: '',
          deleted: true,
        }),
      'PUT',
      'dates/feedback',
      { _id: 'd1', feedback: false, feedbackComment: '', deleted: true },
    ],
    [
      'getQuestionPackQuiz',
      () => e.getQuestionPackQuiz.initiate({ _id: 'z1' }),
      'GET',
      'quizzes/question-pack?_id=z1',
      null,
    ],
    [
      'addPartnerInviteExperience (no body)',
      () => e.addPartnerInviteExperience.initiate(),
      'POST',
      'experience/partner-invite',
      null,
    ],
    ['aiSuggestions', () => e.aiSuggestions.initiate(), 'GET', 'ai-suggestions', null],
  ];

  it.each(cases)('%s', async (_name, call, method, url, body) => {
    // The row holds a function, so the action is built only when its case runs. The cast lets
    // queries and mutations of different types share one table.
    await store.dispatch(call() as never);
    expect(backend.seen).toHaveLength(1);
    const [request] = backend.seen;
    expect(request).toMatchObject({ method, url, authorization: 'Bearer tok-1' });
    if (body) {
      // Compared after parsing, so the order of keys in the sent text does not matter.
      expect(JSON.parse(request.body)).toEqual(body);
      expect(request.contentType).toMatch(/^application\/json/);
    } else {
      // The null rows include PUT, POST and DELETE: a mutation without a body must send neither
      // text nor a content type.
      expect(request.body).toBe('');
      expect(request.contentType).toBeUndefined();
    }
  });

  it('sends no authorization header when nobody is signed in, and says so', async () => {
    setFakeUser(null);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await store.dispatch(e.getUser.initiate());
    // The request still goes out without a user; only the header is left off.
    expect(backend.seen[0].authorization).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('no user');
  });

  it('sends no authorization header when the provider gives no token, and says so', async () => {
    // Here a user is signed in but the provider yields no token. The logged text differs from the
    // case above, so the two causes can be told apart.
    setFakeUser(fakeUser({ getIdToken: async () => '' }));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await store.dispatch(e.getUser.initiate());
    expect(backend.seen[0].authorization).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('no token');
  });

  it('keeps the status and the parsed body of a failure', async () => {
    backend.answer = () => ({ status: 400, body: { message: 'That code is not valid.' } });
    // A failed mutation resolves with an error field instead of rejecting, so the result can be
    // read without a catch.
    const result = await store.dispatch(e.addPartner.initiate({ referralCode: 'XXXXXX' }));
    expect(result.error).toEqual({ status: 400, data: { message: 'That code is not valid.' } });
  });
});

describe('helpers', () => {
  it.each([
    ['http://h/api', 'users', 'http://h/api/users'],
    ['http://h/api/', 'users', 'http://h/api/users'],
    ['http://h/api', '/users', 'http://h/api/users'],
  ])('joins %s and %s with one slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // The presence of the data key decides, not its value: { data: null } becomes null, while a body
  // without the key, or a null body, passes through unchanged.
  it.each([
    [{ data: { user: { _id: 'u1' } } }, { user: { _id: 'u1' } }],
    [{ data: null }, null],
    [{ message: 'no envelope' }, { message: 'no envelope' }],
    [null, null],
  ])('unwraps the envelope of %j', (body, kept) => {
    expect(unwrapEnvelope(body)).toEqual(kept);
  });

  it('writes booleans as words and leaves absent values out', () => {
    // Only undefined and null count as absent. false is a value and is written out, so past=true
    // and future=false both appear while page and q vanish.
    expect(serializeParams({ past: true, future: false, page: undefined, q: null })).toBe(
      'past=true&future=false',
    );
  });
});

describe('the query cache', () => {
  it('makes one request for two users of the same entry', async () => {
    const a = store.dispatch(e.getUser.initiate());
    // Dispatched before the first has answered, so it joins the request already under way.
    const b = store.dispatch(e.getUser.initiate());
    await Promise.all([a, b]);
    expect(backend.seen.filter((r) => r.url === 'users')).toHaveLength(1);
  });

  it('refetches only the shown entries under the tags a mutation invalidates', async () => {
    const shownUser = store.dispatch(e.getUser.initiate());
    const shownNotifications = store.dispatch(e.getNotifications.initiate());
    const dropped = store.dispatch(e.getQuizzes.initiate());
    await Promise.all([shownUser, shownNotifications, dropped]);
    // An entry without a subscriber is removed when its tags are invalidated, not fetched again.
    // The other two stay subscribed, so the missing notifications request shows that mood does not
    // touch their tags.
    dropped.unsubscribe();
    backend.seen = [];
    await store.dispatch(e.mood.initiate({ mood: true }));
    await settle();
    expect(backend.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT users/mood',
      'GET users',
    ]);
  });

  it('refreshes even when the mutation failed', async () => {
    await store.dispatch(e.getDailyQuestion.initiate());
    // Only the POST is refused; the read that follows still gets a normal answer, so the refetch
    // can complete.
    backend.answer = (r) =>
      r.method === 'POST' ? { status: 409, body: { message: 'no' } } : enveloped({});
    backend.seen = [];
    await store.dispatch(e.answer.initiate({ question: 'q1', text: 'hi' }));
    await settle();
    expect(backend.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST answers',
      'GET questions/daily',
    ]);
  });

  it('fetches login again after onboarding', async () => {
    await store.dispatch(e.login.initiate());
    backend.seen = [];
    // The login entry is still subscribed, so invalidating it sends a new request, and the list
    // shows it going out after the onboarding PUT. A case further down covers a reply that carries
    // the user record, where login is not asked again.
    await store.dispatch(
      e.onboardUser.initiate({
        together: 'x',
        situation: 'y',
        parent: 'No',
        improve: ['fun'],
        hear: 'friend',
      }),
    );
    await settle();
    expect(backend.seen.map((r) => r.url)).toEqual(['users/onboard', 'auth/login']);
  });

  it('keeps what is inside the envelope, for every area', async () => {
    // Each reply names its own path, so the selected data shows both that the wrapper is gone and
    // that the entry holds the answer to its own request.
    backend.answer = (r) => enveloped({ path: r.url });
    await store.dispatch(e.getUser.initiate());
    await store.dispatch(e.getDates.initiate({ past: true }));
    expect(e.getUser.select()(store.getState()).data).toEqual({ path: 'users' });
    // The argument is part of the cache key, so select needs the same { past: true } that the
    // request was made with.
    expect(e.getDates.select({ past: true })(store.getState()).data).toEqual({
      path: 'dates?past=true',
    });
  });

  it('leaves nothing for the next user after discard-all', async () => {
    backend.answer = () => enveloped({ user: { _id: 'first' } });
    await store.dispatch(e.getUser.initiate());
    discardBackendCache(store.dispatch);
    expect(e.getUser.select()(store.getState()).data).toBeUndefined();
    backend.seen = [];
    // Had the old entry survived, this would be served from the cache with no request, so the one
    // request counted here proves it was gone.
    await store.dispatch(e.getUser.initiate());
    expect(backend.seen).toHaveLength(1);
  });
});

describe('a change answered with its record', () => {
  // The query text is cut off, so 'GET questions?_id=q1' is compared as 'GET questions'.
  const requests = () => backend.seen.map((r) => `${r.method} ${r.url.split('?')[0]}`);
  // The partner's answer comes first and the user's own second; the POST reply below picks the
  // second by its index, so the order matters.
  const thread = questionWithAnswersRecord({
    answers: {
      answers: [
        answerEntryRecord({ _id: 'theirs', text: 'Your laugh', isUserAnswer: false }),
        answerEntryRecord({ _id: 'mine', text: 'The sunrise' }),
      ],
    },
  });
  beforeEach(() => {
    // Reads answer with the state before a change and mutations with the state after it. A new
    // value in the cache with no further read must therefore come from the mutation's reply: the
    // user is read as 'tired', and the feeling change answers 'happy'.
    backend.answer = answerBy({
      'GET users': userAnswer(userRecord({ feeling: 'tired' })),
      'PUT users/feeling': enveloped({ user: userRecord({ feeling: 'happy' }) }),
      'GET questions/daily': enveloped({
        dailyQuestion: questionRecord({ partnerAnswered: true }),
      }),
      'GET questions': enveloped({ questions: [questionWithAnswersRecord()] }),
      'GET answers': enveloped({
        answers: [archiveEntryRecord({ userAnswered: false }), archiveEntryRecord({ _id: 'q0' })],
      }),
      'GET quizzes/question-pack': enveloped({
        quiz: quizRecord({ questions: [quizQuestionRecord({ _id: 'q1' })] }),
      }),
      'POST answers': enveloped({
        answered: true,
        answer: thread.answers.answers[1],
        question: thread,
      }),
    });
  });

  it('puts the user record a feeling change answers into the cache, reading nothing again', async () => {
    // Both entries stay subscribed, so a refetch of either would show up in the request list.
    const shown = [store.dispatch(e.getUser.initiate()), store.dispatch(e.getToday.initiate())];
    await Promise.all(shown);
    backend.seen = [];
    await store.dispatch(e.feeling.initiate({ feeling: 'happy' }));
    await settle();
    expect(requests()).toEqual(['PUT users/feeling']);
    expect(e.getUser.select()(store.getState()).data?.user.feeling).toBe('happy');
  });

  it('puts the thread an answer is met with into the thread and every list that shows it', async () => {
    // Four entries that show the same question in different shapes: the daily question, its
    // thread, the archive list and a quiz pack. One reply has to update them all.
    await Promise.all([
      store.dispatch(e.getDailyQuestion.initiate()),
      store.dispatch(e.getQuestions.initiate('q1')),
      store.dispatch(e.getAnswers.initiate('')),
      store.dispatch(e.getQuestionPackQuiz.initiate({ _id: 'quiz1' })),
    ]);
    backend.seen = [];
    await store.dispatch(e.answer.initiate({ question: 'q1', text: 'The sunrise' }));
    await settle();
    expect(requests()).toEqual(['POST answers']);
    const state = store.getState();
    const both = { userAnswered: true, partnerAnswered: true };
    // The thread entry takes the replied record whole, while the other entries are checked by
    // their answered flags.
    expect(e.getQuestions.select('q1')(state).data?.questions).toEqual([thread]);
    expect(e.getDailyQuestion.select()(state).data?.dailyQuestion).toMatchObject(both);
    expect(
      e.getAnswers
        .select('')(state)
        .data?.answers.map((a) => a.userAnswered),
    ).toEqual([true, true]);
    expect(
      e.getQuestionPackQuiz.select({ _id: 'quiz1' })(state).data?.quiz.questions[0],
    ).toMatchObject(both);
  });

  it('gives the session the user record onboarding answers, without asking login again', async () => {
    // Login answers onboarding as false and only the PUT answers true, so the true found at the
    // end can only have come from the PUT reply.
    backend.answer = answerBy({
      'GET auth/login': enveloped({ user: userRecord({ onboarding: false }) }),
      'PUT users/onboard': enveloped({ user: userRecord({ onboarding: true }) }),
    });
    await store.dispatch(e.login.initiate());
    backend.seen = [];
    await store.dispatch(
      e.onboardUser.initiate({
        together: '1-3 years',
        situation: 'Living Together',
        parent: 'No',
        improve: ['fun'],
        hear: 'friend',
      }),
    );
    await settle();
    expect(requests()).toEqual(['PUT users/onboard']);
    expect(e.login.select()(store.getState()).data?.user.onboarding).toBe(true);
  });

  it('reads once more when a read begun before the change lands after it', async () => {
    let feeling = 'tired';
    let release = () => {};
    let holdNextRead = false;
    backend.answer = answerBy({
      'GET users': () => {
        // Built as the request arrives, before any waiting, so a held read keeps the feeling of
        // that moment even when it is released after the change.
        const reply = userAnswer(userRecord({ feeling }));
        if (!holdNextRead) return reply;
        // Cleared at once so that only one read is held; the later corrective read must get
        // through.
        holdNextRead = false;
        // This read took the record before the change and is slow to answer.
        return new Promise((resolve) => (release = () => resolve(reply)));
      },
      'PUT users/feeling': () => {
        feeling = 'happy';
        return enveloped({ user: userRecord({ feeling }) });
      },
    });
    const shown = store.dispatch(e.getUser.initiate());
    await shown;
    holdNextRead = true;
    // Not awaited, since it cannot finish until release is called. The pause after it lets the
    // read reach the backend before the change is sent.
    void shown.refetch();
    await settle();
    await store.dispatch(e.feeling.initiate({ feeling: 'happy' }));
    // The change's own record is shown while the older read is still waiting.
    expect(e.getUser.select()(store.getState()).data?.user.feeling).toBe('happy');
    release();
    // The first pause lets the late reply land, the second gives the read it sets off time to
    // finish.
    await settle();
    await settle();
    // The first read sees 'tired', the held one also carries 'tired', and the third, sent because
    // the held one overlapped the change, brings 'happy'. Without the third the stale reply could
    // stay on screen.
    expect(requests().filter((r) => r === 'GET users')).toHaveLength(3);
    expect(e.getUser.select()(store.getState()).data?.user.feeling).toBe('happy');
  });

  it('still reads again what a partner’s change makes stale', async () => {
    await Promise.all([
      store.dispatch(e.getUser.initiate()),
      store.dispatch(e.getQuestions.initiate('q1')),
    ]);
    // The user's own changes come first, to show that filling the cache from their replies does
    // not stop later invalidations from working.
    await store.dispatch(e.feeling.initiate({ feeling: 'happy' }));
    await store.dispatch(e.answer.initiate({ question: 'q1', text: 'The sunrise' }));
    backend.seen = [];
    // Stands for a live event about the partner. It carries no record to write into the cache, so
    // the entries under its tags have to be read again.
    store.dispatch(amorelApi.util.invalidateTags(tagsOfEvent({ id: 1, topic: 'feeling' })));
    await settle();
    // The thread is subscribed too, yet a feeling event leaves it alone.
    expect(requests()).toEqual(['GET users']);
    backend.seen = [];
    store.dispatch(
      amorelApi.util.invalidateTags(tagsOfEvent({ id: 2, topic: 'answers', questionId: 'q1' })),
    );
    await settle();
    // Sorted because the order in which the two refetches go out is not part of what is checked.
    expect(requests().sort()).toEqual(['GET questions', 'GET users']);
  });
});
