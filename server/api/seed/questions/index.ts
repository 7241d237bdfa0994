/*
 * Turns the topic tables into one flat list of daily questions and writes it to the `questions`
 * table. Each question's id comes from its topic key and its place in that topic's array, so the
 * first `fun` entry becomes `q-fun-001`. That id is what lets a later run find the row again.
 * `questionSeed` can therefore be run repeatedly, but moving entries within an array hands their
 * wording to other ids.
 */
import type { TopicKey } from '../../../../contract/records';
import type { Db } from '../../db/schema';
import type { SeedQuestion } from '../seedQuestion';
import { COMMUNICATION } from './communication';
import { FAMILY } from './family';
import { FUN } from './fun';
import { HOLIDAYS } from './holidays';
import { SEX } from './sex';
import { WORK } from './work';

// The daily question bank, one table per topic.
export const DAILY_QUESTIONS: Record<TopicKey, SeedQuestion[]> = {
  fun: FUN,
  sex: SEX,
  communication: COMMUNICATION,
  family: FAMILY,
  work: WORK,
  holidays: HOLIDAYS,
};

export interface DailySeedEntry extends SeedQuestion {
  /**
   * Built from the 1-based place, padded to three digits: index 11 under `work` gives
   * `q-work-012`.
   */
  id: string;
  topic: TopicKey;
}

/** Ids are stable (topic and place), so seeding again updates wording in place and never duplicates. */
export const dailyEntries = (): DailySeedEntry[] =>
  (Object.entries(DAILY_QUESTIONS) as [TopicKey, SeedQuestion[]][]).flatMap(([topic, questions]) =>
    questions.map((q, i) => ({ id: `q-${topic}-${String(i + 1).padStart(3, '0')}`, topic, ...q })),
  );

/**
 * `now` only matters for ids that are new to the table. On a conflict just the wording and topic
 * are replaced, so an existing row keeps its first `createdAt`. Nothing is deleted either: an
 * entry dropped from the end of a topic array leaves its row behind.
 */
export const questionSeed = async (db: Db, now: number) => {
  // `packId: null` and `position: 0` set these rows apart from pack questions, which carry their
  // pack's id and a position from 1 upwards.
  await db
    .insertInto('questions')
    .values(
      dailyEntries().map((q) => ({
        id: q.id,
        text: q.text,
        topic: q.topic,
        discussion: q.discussion,
        packId: null,
        position: 0,
        createdAt: now,
      })),
    )
    .onConflict((oc) =>
      oc.column('id').doUpdateSet((eb) => ({
        text: eb.ref('excluded.text'),
        topic: eb.ref('excluded.topic'),
        discussion: eb.ref('excluded.discussion'),
      })),
    )
    .execute();
};
