import type { Kysely } from 'kysely';

// Foreign keys that led no index: home's pending feedback looked a person's rows up by a whole
// scan, and deleting an account scanned both tables for the rows that cascade.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('date_feedback_user').on('date_feedback').column('user_id').execute();
  await db.schema.createIndex('dates_proposer').on('dates').column('proposer_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('dates_proposer').ifExists().execute();
  await db.schema.dropIndex('date_feedback_user').ifExists().execute();
}
