import type { Db } from '../db/schema';
import { aiSuggestionSeed } from './aiSuggestions';
import { assertDistinctQuestions } from './distinctQuestions';
import { planSeed } from './plans';
import { dailyEntries, questionSeed } from './questions';
import { packEntries } from './quizzes';

export type Seeder = (db: Db, now: number) => Promise<void>;

/**
 * The content every installation starts with. Each seeder is idempotent (insert or update by a
 * stable key), so it runs on every start. A new area adds one line.
 */
export const seeders: Seeder[] = [questionSeed, aiSuggestionSeed, planSeed];

/** Every question a couple can be asked, daily and in packs: no two may repeat each other. */
export const seedQuestions = () => [...dailyEntries(), ...packEntries()];

export async function seed(db: Db, now = Date.now()): Promise<void> {
  // Checked before anything is written, so a repeated question never reaches a database.
  assertDistinctQuestions(seedQuestions());
  for (const run of seeders) await run(db, now);
}
