import type { Kysely } from 'kysely';

// Counters that keep request limits in the database, so they hold across every instance of the
// backend. Times are integer milliseconds (bigint).
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('write_counts')
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('window_start', 'bigint', (c) => c.notNull())
    .addColumn('count', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('write_counts_pk', ['user_id', 'action', 'window_start'])
    .execute();
  await db.schema
    .createTable('notice_gates')
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('topic', 'text', (c) => c.notNull())
    .addColumn('sent_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('notice_gates_pk', ['user_id', 'topic'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('notice_gates').ifExists().execute();
  await db.schema.dropTable('write_counts').ifExists().execute();
}
