import type { Kysely } from 'kysely';

// The live channel: each user's stream of events (kept for a while, for apps that reconnect), the
// newest id of each stream, the processes holding a user's open channels, and whether the partner
// may see that the user has the app open.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('users')
    .addColumn('share_presence', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  await db.schema
    .createTable('live_streams')
    .addColumn('user_id', 'text', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('last_id', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('live_events')
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('id', 'bigint', (c) => c.notNull())
    .addColumn('topic', 'text', (c) => c.notNull())
    .addColumn('question_id', 'text')
    .addColumn('origin', 'text')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('live_events_pk', ['user_id', 'id'])
    .execute();
  await db.schema
    .createIndex('live_events_created')
    .on('live_events')
    .column('created_at')
    .execute();
  await db.schema
    .createTable('live_presence')
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('process_id', 'text', (c) => c.notNull())
    .addColumn('seen_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('live_presence_pk', ['user_id', 'process_id'])
    .execute();
  await db.schema
    .createIndex('live_presence_process')
    .on('live_presence')
    .column('process_id')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['live_presence', 'live_events', 'live_streams']) {
    await db.schema.dropTable(table).ifExists().execute();
  }
  await db.schema.alterTable('users').dropColumn('share_presence').execute();
}
