/*
 * Checks that the readers turn backend payloads of unknown shape into complete records the screens
 * can use. Each reader gets well-formed input and then missing, null or wrongly typed parts. Odd
 * items in a list are dropped, while odd fields fall back to empty text, false or undefined. The
 * readers hold no state, so every case stands alone.
 */
import { readArchive, readPeople, readQuestion, readQuiz, readQuizzes } from './readRecords';

describe('readQuestion', () => {
  it('reads a full record', () => {
    const question = readQuestion({
      questions: [
        {
          _id: 'q1',
          text: 'What made you smile?',
          topic: 'fun',
          publishedAt: '2024-01-01T00:00:00.000Z',
          answers: {
            answers: [
              { _id: 'a1', text: 'You', isUserAnswer: true },
              { _id: 'a2', text: 'Coffee', isUserAnswer: false, reaction: '😂' },
            ],
          },
          discussion: 'Why?',
          isDiscussionOpen: true,
        },
      ],
    });
    // `publishedAt` is in the payload but not in the result, and `toEqual` would fail if it were
    // passed through. The first entry has no `reaction`, which `readEntry` adds only for non-empty
    // text.
    expect(question).toEqual({
      _id: 'q1',
      text: 'What made you smile?',
      topic: 'fun',
      entries: [
        { _id: 'a1', text: 'You', isUserAnswer: true },
        { _id: 'a2', text: 'Coffee', isUserAnswer: false, reaction: '😂' },
      ],
      discussion: 'Why?',
      isDiscussionOpen: true,
    });
  });

  // Answers sit two levels deep, at `answers.answers`. A bare list is not accepted as the outer
  // object, so its entry is lost and the question reads as unanswered.
  it.each([
    ['no answers object', { _id: 'q1' }],
    ['answers without a list', { _id: 'q1', answers: {} }],
    ['answers as a bare list', { _id: 'q1', answers: [{ _id: 'a1', text: 'x' }] }],
    ['null fields', { _id: 'q1', text: null, topic: null, answers: null, discussion: null }],
  ])('reads a record with %s as an unanswered question', (_case, raw) => {
    // `toEqual` treats an undefined property like a missing one, so this line does not prove that
    // the `topic` key is present.
    expect(readQuestion({ questions: [raw] })).toEqual({
      _id: 'q1',
      text: '',
      topic: undefined,
      entries: [],
      discussion: '',
      isDiscussionOpen: false,
    });
  });

  it('drops an unknown topic and odd entries, and keeps what it can of the others', () => {
    const question = readQuestion({
      questions: [
        {
          _id: 'q1',
          topic: 'weather',
          answers: {
            answers: [null, 'text', { text: 'No id', isUserAnswer: 'yes', reaction: '' }],
          },
        },
      ],
    });
    expect(question?.topic).toBeUndefined();
    // Null and the bare string are not objects and are dropped. The third entry survives without
    // an id; its `'yes'` is not strictly true, so it counts as the partner's, and its empty
    // reaction is left out.
    expect(question?.entries).toEqual([{ _id: '', text: 'No id', isUserAnswer: false }]);
  });

  // The string `'q1'` must fail the array check before it is indexed, and `[7]` passes that check
  // but its first item is not an object.
  it.each([undefined, null, {}, { questions: [] }, { questions: 'q1' }, { questions: [7] }])(
    'finds no question in %j',
    (payload) => {
      expect(readQuestion(payload)).toBeUndefined();
    },
  );
});

describe('readPeople', () => {
  it('reads photos, partner and streak', () => {
    // `days` is left out of the result: only the `answers` figure of the stats is read.
    expect(
      readPeople({
        user: {
          _id: 'u1',
          photoUrl: 'https://x/u.png',
          partner: { _id: 'p1', photoUrl: 'https://x/p.png' },
        },
        stats: { answers: 3, days: 1 },
      }),
    ).toEqual({
      userPhoto: 'https://x/u.png',
      partnerPhoto: 'https://x/p.png',
      hasPartner: true,
      stats: { answers: 3 },
    });
  });

  // Pairing hangs on the partner's `_id` alone, so a partner object without one still reads as
  // alone. Its empty `photoUrl` becomes undefined, as a missing one does.
  it.each([
    ['no payload', undefined],
    ['no partner and no stats', { user: { _id: 'u1' } }],
    ['a partner without an id', { user: { _id: 'u1', partner: { photoUrl: '' } } }],
  ])('reads %s as alone, with default photos and no stats', (_case, payload) => {
    expect(readPeople(payload)).toEqual({
      userPhoto: undefined,
      partnerPhoto: undefined,
      hasPartner: false,
      stats: undefined,
    });
  });

  it('keeps stats whose answer figure is missing', () => {
    // An object with an undefined figure differs from undefined stats: the first says stats
    // arrived, the second that none did.
    expect(readPeople({ user: {}, stats: { days: 2 } }).stats).toEqual({ answers: undefined });
  });
});

describe('readQuiz and readQuizzes', () => {
  it('reads a pack, leaving out odd questions', () => {
    // The null question is removed rather than turned into a blank one, so the pack's count covers
    // only real records. A missing `partnerAnswered` reads as false.
    expect(
      readQuiz({
        quiz: {
          title: 'Trips',
          topic: 'holidays',
          questions: [{ _id: 'q1', text: 'Where?', userAnswered: true }, null],
        },
      }),
    ).toEqual({
      title: 'Trips',
      description: '',
      topic: 'holidays',
      questions: [{ _id: 'q1', text: 'Where?', userAnswered: true, partnerAnswered: false }],
    });
  });

  it.each([undefined, {}, { quiz: null }, { quiz: { questions: 'none' } }])(
    'reads %j as an empty pack',
    (payload) => {
      expect(readQuiz(payload).questions).toEqual([]);
    },
  );

  it('reads the catalogue, an unknown topic as none', () => {
    // The number 3 is dropped from the list, while the quiz with the unknown topic stays.
    // `userAnswered: 1` reads as false because only the boolean `true` counts.
    expect(readQuizzes({ quizzes: [{ _id: 'z1', topic: 'space', userAnswered: 1 }, 3] })).toEqual([
      {
        _id: 'z1',
        title: '',
        topic: undefined,
        description: '',
        publishedAt: '',
        userAnswered: false,
        partnerAnswered: false,
      },
    ]);
    expect(readQuizzes(undefined)).toEqual([]);
  });
});

describe('readArchive', () => {
  it('reads each entry with the topic its question object names', () => {
    const [withQuestion, without] = readArchive({
      answers: [
        { _id: 'q1', text: 'Why?', topic: 'fun', question: { topic: 'sex' }, userAnswered: true },
        { _id: 'q2', text: 'How?' },
      ],
    });
    // The two topics are read separately and may differ: `topic` comes from the entry itself,
    // `questionTopic` from its nested `question`. The entry's own topic does not stand in when the
    // nested one is missing.
    expect(withQuestion).toMatchObject({ _id: 'q1', topic: 'fun', questionTopic: 'sex' });
    expect(without).toMatchObject({ _id: 'q2', topic: undefined, questionTopic: undefined });
    expect(readArchive({ answers: null })).toEqual([]);
  });
});
