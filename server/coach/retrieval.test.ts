/*
 * Puts whole questions through answerFromGuidance and compares the topic of the chosen entry, so
 * stemming, synonyms, scoring and the danger rule are tested together against the real guidance.
 * Further cases cover questions that match nothing, the stemmer alone and the guidance data
 * itself.
 */
import { answerFromGuidance, stem } from './retrieval';
import { GENERAL_GUIDANCE, GUIDANCE } from './knowledge';

describe('choosing guidance for a question', () => {
  it.each([
    ['We keep arguing about small things', 'conflict'],
    ['my girlfriend and I had a huge fight last night', 'conflict'],
    ['He never listens to me when I talk', 'listening'],
    ['We never agree on how to spend money', 'money'],
    ['We live in different countries, how to survive long distance?', 'long distance'],
    ['I get jealous when she texts her ex', 'jealousy'],
    ['He never does the dishes', 'chores'],
    ['How do I apologize properly after I hurt my partner?', 'apology'],
    ['I think he is cheating on me', 'trust'],
    ['My mother in law criticizes everything I do', 'family'],
    ['Any ideas for a cheap date night?', 'dates'],
    ['I feel taken for granted', 'appreciation'],
    ['our sex life is not what it was', 'intimacy'],
    // Danger comes first even when the question is also about arguing.
    ['My partner hit me when we argued', 'safety'],
  ])('%s: %s', (question, topic) => {
    // Only the entry's topic is compared, so the advice can be reworded freely as long as the
    // question still finds the same topic.
    const { entryId } = answerFromGuidance(question);
    expect(GUIDANCE.find((e) => e.id === entryId)?.topic).toBe(topic);
  });

  it.each(['hello', 'what is the weather tomorrow', 'asdf qwer', '🙂'])(
    'answers %p with the kind general guidance',
    (question) => {
      // An emoji holds no letters or digits, so it yields no terms and no entry scores at all.
      expect(answerFromGuidance(question)).toEqual({ reply: GENERAL_GUIDANCE, entryId: null });
    },
  );

  it('brings word forms together', () => {
    // All five forms come out as "argu".
    expect(new Set(['argue', 'arguing', 'argued', 'argument', 'argues'].map(stem)).size).toBe(1);
  });

  it('has distinct, substantial entries', () => {
    expect(new Set(GUIDANCE.map((e) => e.id)).size).toBe(GUIDANCE.length);
    for (const e of GUIDANCE) expect(e.advice.length).toBeGreaterThan(200);
  });
});
