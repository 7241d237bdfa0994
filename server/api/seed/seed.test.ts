/*
 * Checks the seed's questions first as plain data, then through a real seeding run. The data
 * checks read the daily bank and the packs straight from their modules and need no database. The
 * seeding check plants a reworded repeat in the shared daily bank, expects the run to fail, and
 * compares the table before and after.
 */
import { TOPIC_KEYS } from '../../../contract/records';
import { createTestDatabase } from '../testing/harness';
import { seed, seedQuestions } from '.';
import { assertDistinctQuestions } from './distinctQuestions';
import { DAILY_QUESTIONS, dailyEntries } from './questions';
import { PACKS } from './quizzes';

describe('the shipped questions', () => {
  it('hold no question twice, daily or in a pack', () => {
    expect(() => assertDistinctQuestions(seedQuestions())).not.toThrow();
    const ids = seedQuestions().map((q) => q.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('give a year of daily questions, balanced over the topics', () => {
    const daily = dailyEntries();
    expect(daily.length).toBeGreaterThanOrEqual(365);
    const mean = daily.length / TOPIC_KEYS.length;
    for (const topic of TOPIC_KEYS) {
      // With 370 questions over 10 topics the mean is 37, so each topic must hold 35 to 39.
      expect(Math.abs(DAILY_QUESTIONS[topic].length - mean)).toBeLessThanOrEqual(2);
    }
  });

  it('come with a discussion prompt each', () => {
    const silent = seedQuestions().filter(
      (q) => q.text.trim().length < 10 || q.discussion.trim().length < 10,
    );
    expect(silent).toEqual([]);
  });

  it('include at least twenty packs, each with a description and questions', () => {
    expect(PACKS.length).toBeGreaterThanOrEqual(20);
    expect(new Set(PACKS.map((p) => p.id)).size).toBe(PACKS.length);
    for (const pack of PACKS) {
      expect(pack.description.length).toBeGreaterThan(20);
      expect(pack.questions.length).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('seeding', () => {
  it('refuses a repeated question before writing anything', async () => {
    const database = await createTestDatabase();
    const rows = () => database.db.selectFrom('questions').selectAll().orderBy('id').execute();
    const before = await rows();
    const [first] = PACKS[0].questions;
    // Same words in reverse order: "What made you laugh?" becomes "laugh you made What?", so
    // comparing exact text would miss the repeat.
    const turned = first.text.replace(/\?$/, '').split(' ').reverse().join(' ') + '?';
    DAILY_QUESTIONS.fun.push({ text: turned, discussion: 'Talk it through.' });
    try {
      // The message is built after the push, so the new length is the planted question's own
      // number, padded to three digits: 12 gives q-fun-012.
      await expect(seed(database.db)).rejects.toThrow(
        `Seed question ${PACKS[0].id}-q1 ("${first.text}") repeats q-fun-${String(DAILY_QUESTIONS.fun.length).padStart(3, '0')}`,
      );
      expect(await rows()).toEqual(before);
    } finally {
      // The bank is module state, so the planted question must go even when an expectation fails.
      DAILY_QUESTIONS.fun.pop();
      await database.close();
    }
  });
});
