import type { Db } from '../db/schema';
import { articleSeed } from './articles';
import { catalogueSeed } from './catalogue';
import { quizSeed } from './quizzes';

/** The idea catalogue, the question packs and the articles. */
export const planSeed = async (db: Db, now: number) => {
  await catalogueSeed(db);
  await quizSeed(db, now);
  await articleSeed(db, now);
};
