/*
 * Creates the base tables, beginning with users, and drops them again on the way back. The steps
 * of up run one at a time because a table must exist before an index or foreign key can name it,
 * so users and questions come ahead of the tables that point at them. The foreign keys also settle
 * what a deleted users row takes along: rows that reference it with cascade go too, while plain id
 * columns such as couple_id keep their value. Later migrations add tables and columns to this
 * base, so they have to be undone before down can drop users.
 */
import type { Kysely } from 'kysely';

// Times are integer milliseconds (bigint), flags 0/1 integers: see db/schema.ts.
export async function up(db: Kysely<unknown>): Promise<void> {
  // Deleting a user sets partner_id to null on the partner's row instead of deleting that row.
  // couple_id has no foreign key, so the database neither checks nor clears it. Times need bigint:
  // a 32-bit integer ends at 2,147,483,647 milliseconds, which is under 25 days.
  await db.schema
    .createTable('users')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('uid', 'text', (c) => c.notNull().unique())
    .addColumn('email', 'text')
    .addColumn('first_name', 'text')
    .addColumn('last_name', 'text')
    .addColumn('phone', 'text')
    .addColumn('gender', 'text')
    .addColumn('birthday', 'bigint')
    .addColumn('anniversary', 'bigint')
    .addColumn('photo_url', 'text')
    .addColumn('onboarding', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('partner_prompt', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('coach_marks', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('push_token', 'text')
    .addColumn('referral_code', 'text', (c) => c.notNull().unique())
    .addColumn('partner_id', 'text', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('couple_id', 'text')
    .addColumn('feeling', 'text')
    .addColumn('feeling_updated_at', 'bigint')
    .addColumn('custom_feeling_emoji', 'text')
    .addColumn('custom_feeling_text', 'text')
    .addColumn('mood', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('mood_updated_at', 'bigint')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();
  // Serves the set null above: without it, deleting one user would scan the whole table for rows
  // naming that user as partner.
  await db.schema.createIndex('users_partner_id').on('users').column('partner_id').execute();
  await db.schema.createIndex('users_couple_id').on('users').column('couple_id').execute();
  await db.schema.createIndex('users_push_token').on('users').column('push_token').execute();

  // user_a and user_b are not foreign keys, so the row outlasts the accounts it names. The unique
  // constraint compares the two ids in order: (u1, u2) twice is refused, but (u1, u2) and (u2, u1)
  // count as different pairs.
  await db.schema
    .createTable('couples')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_a', 'text', (c) => c.notNull())
    .addColumn('user_b', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('paired_at', 'bigint', (c) => c.notNull())
    .addColumn('ended_at', 'bigint')
    .addUniqueConstraint('couples_members', ['user_a', 'user_b'])
    .execute();
  // The unique constraint's index leads with user_a, so it cannot seek on user_b alone.
  await db.schema.createIndex('couples_user_b').on('couples').column('user_b').execute();

  // The user id is itself the primary key: a user has at most one row, and the cascade finds it
  // through the key's own index.
  await db.schema
    .createTable('onboarding_answers')
    .addColumn('user_id', 'text', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('together', 'text', (c) => c.notNull())
    .addColumn('situation', 'text', (c) => c.notNull())
    .addColumn('parent', 'text', (c) => c.notNull())
    .addColumn('improve', 'text', (c) => c.notNull())
    .addColumn('hear', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('questions')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('topic', 'text', (c) => c.notNull())
    .addColumn('discussion', 'text', (c) => c.notNull())
    .addColumn('pack_id', 'text')
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  // Holds a pack's questions together in position order, so a pack can be read in sequence without
  // a sort. Positions may repeat, since the index is not unique.
  await db.schema
    .createIndex('questions_pack')
    .on('questions')
    .columns(['pack_id', 'position'])
    .execute();

  // One row per owner and day: of two concurrent inserts for the same pair, the second fails on
  // the constraint. question_id has no delete rule, so a question cannot be deleted while a row
  // here still uses it.
  await db.schema
    .createTable('daily_questions')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('owner_id', 'text', (c) => c.notNull())
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('question_id', 'text', (c) => c.notNull().references('questions.id'))
    .addColumn('published_at', 'bigint', (c) => c.notNull())
    .addColumn('couple_id', 'text')
    .addUniqueConstraint('daily_questions_owner_day', ['owner_id', 'day'])
    .execute();
  await db.schema
    .createIndex('daily_questions_couple')
    .on('daily_questions')
    .columns(['couple_id', 'day'])
    .execute();
  // Backs the foreign key: deleting a question has to check this table for rows that use it.
  await db.schema
    .createIndex('daily_questions_question')
    .on('daily_questions')
    .column('question_id')
    .execute();

  // A unique column still accepts many nulls, so answers after the first leave first_key null and
  // never collide. Answers go with their author, yet they block the deletion of their question.
  await db.schema
    .createTable('answers')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('question_id', 'text', (c) => c.notNull().references('questions.id'))
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('couple_id', 'text')
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('reaction', 'text')
    // Set on a first answer only (question/user/couple): one first answer each, race-safe.
    .addColumn('first_key', 'text', (c) => c.unique())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('answers_question_couple')
    .on('answers')
    .columns(['question_id', 'couple_id'])
    .execute();
  // Leading with user_id lets the cascade from users find a person's answers; the same index also
  // answers whether a user has answered a given question.
  await db.schema
    .createIndex('answers_user_question')
    .on('answers')
    .columns(['user_id', 'question_id'])
    .execute();
  // couple_id comes second in answers_question_couple, so a search by couple alone needs this
  // index.
  await db.schema.createIndex('answers_couple').on('answers').column('couple_id').execute();

  // The primary key allows one discussion per question and couple, and its leading question_id
  // covers that foreign key. opened_by is a plain id, so the discussion stays when its opener's
  // account is deleted.
  await db.schema
    .createTable('discussions')
    .addColumn('question_id', 'text', (c) => c.notNull().references('questions.id'))
    .addColumn('couple_id', 'text', (c) => c.notNull())
    .addColumn('opened_by', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('discussions_pk', ['question_id', 'couple_id'])
    .execute();
  await db.schema.createIndex('discussions_couple').on('discussions').column('couple_id').execute();

  await db.schema
    .createTable('notifications')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('viewed', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('dismissed', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  // One index for two uses: user_id in front serves the cascade, and created_at behind it lets a
  // user's rows be read in time order.
  await db.schema
    .createIndex('notifications_user')
    .on('notifications')
    .columns(['user_id', 'created_at'])
    .execute();

  // The token is stored on the row itself, so a later change of users.push_token does not alter
  // pushes already queued.
  await db.schema
    .createTable('push_outbox')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('push_token', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('push_outbox_user')
    .on('push_outbox')
    .columns(['user_id', 'created_at'])
    .execute();

  await db.schema
    .createTable('pairing_attempts')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  // Lets a user's attempts since a given time be counted from one short range of the index.
  await db.schema
    .createIndex('pairing_attempts_user')
    .on('pairing_attempts')
    .columns(['user_id', 'created_at'])
    .execute();

  await db.schema
    .createTable('usage_events')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('detail', 'text')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('usage_events_user').on('usage_events').column('user_id').execute();

  await db.schema
    .createTable('ai_suggestions')
    .addColumn('sort_order', 'integer', (c) => c.primaryKey())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .execute();

  // uid does not reference users, because the row has to remain once the account is gone. As the
  // primary key it allows one row per uid.
  await db.schema
    .createTable('deleted_accounts')
    .addColumn('uid', 'text', (c) => c.primaryKey())
    .addColumn('deleted_at', 'bigint', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // The reverse of the order of creation: PostgreSQL refuses to drop a table that another still
  // references, so answers and daily_questions go before questions, and users goes last.
  for (const table of [
    'deleted_accounts',
    'ai_suggestions',
    'usage_events',
    'pairing_attempts',
    'push_outbox',
    'notifications',
    'discussions',
    'answers',
    'daily_questions',
    'questions',
    'onboarding_answers',
    'couples',
    'users',
  ]) {
    // Dropping a table drops its indexes too. With ifExists, a rollback that stopped halfway can
    // be run again.
    await db.schema.dropTable(table).ifExists().execute();
  }
}
