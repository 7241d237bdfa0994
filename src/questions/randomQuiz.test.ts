/*
 * Checks the draw of a random quiz from the list on screen. A fixed catalogue is first narrowed by
 * `ofTopic`, then by `randomCandidates`, and `pickRandomQuiz` draws from what remains. Passing the
 * random source as a function makes each draw predictable.
 */
import { ofTopic } from './answerTopics';
import { quizTile } from './questions.testutil';
import { pickRandomQuiz, randomCandidates } from './randomQuiz';

const quizzes = [
  quizTile({ _id: 'fun-open', topic: 'fun' }),
  quizTile({ _id: 'fun-mine', topic: 'fun', userAnswered: true }),
  quizTile({ _id: 'fun-theirs', topic: 'fun', partnerAnswered: true }),
  quizTile({ _id: 'sex-open', topic: 'sex' }),
  quizTile({ _id: 'sex-both', topic: 'sex', userAnswered: true, partnerAnswered: true }),
  quizTile({ _id: 'work-open-2', topic: 'work' }),
  quizTile({ _id: 'work-open-1', topic: 'work' }),
];
const shown = (topic: string) => ofTopic(quizzes, topic, (quiz) => quiz.topic);
const ids = (list: { _id: string }[]) => list.map((quiz) => quiz._id);

describe('the random quiz', () => {
  // Quizzes started by either partner drop out, so `fun` keeps one of three. `work-open-2` stays
  // ahead of `work-open-1` because filtering keeps catalogue order.
  it.each([
    ['', ['fun-open', 'sex-open', 'work-open-2', 'work-open-1']],
    ['fun', ['fun-open']],
    ['work', ['work-open-2', 'work-open-1']],
    ['holidays', []],
  ])('under topic %j draws among %j', (topic, expected) => {
    expect(ids(randomCandidates(shown(topic)))).toEqual(expected);
  });

  it('picks uniformly by index', () => {
    expect(pickRandomQuiz(shown('work'), () => 0)?._id).toBe('work-open-2');
    // Two candidates and 0.99 give `Math.floor(1.98)`, index 1, so the last one can be reached
    // without running past the end.
    expect(pickRandomQuiz(shown('work'), () => 0.99)?._id).toBe('work-open-1');
  });

  it('has nothing to pick when every shown quiz was answered by either partner', () => {
    // Answered by the user, by the partner and by both, in that order; reordering `quizzes` would
    // change what these indexes mean.
    const answered = [quizzes[1], quizzes[2], quizzes[4]];
    expect(pickRandomQuiz(answered, () => 0)).toBeUndefined();
    expect(pickRandomQuiz([], () => 0)).toBeUndefined();
  });
});
