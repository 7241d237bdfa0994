import type { Db } from '../db/schema';
import { aiSuggestionSeed } from './aiSuggestions';
import { planSeed } from './plans';
import { questionSeed } from './questions';

export type Seeder = (db: Db, now: number) => Promise<void>;

/**
 * The content every installation starts with. Each seeder is idempotent (insert or update by a
 * stable key), so it runs on every start. A new area adds one line.
 */
export const seeders: Seeder[] = [questionSeed, aiSuggestionSeed, planSeed];

export async function seed(db: Db, now = Date.now()): Promise<void> {
  for (const run of seeders) await run(db, now);
}
