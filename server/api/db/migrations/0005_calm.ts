import { sql, type Kysely } from 'kysely';

// Calm pushes: each user's quiet hours, time zone and daily reminder; pushes held through quiet
// hours; the reminders sent (one per user and local day); the hearts, farts and nudges of the last
// hour; and the leases that let one backend process at a time run the scheduled jobs.
export async function up(db: Kysely<unknown>): Promise<void> {
  for (const column of ['quiet_from', 'quiet_to', 'time_zone', 'reminder_time']) {
    await db.schema.alterTable('users').addColumn(column, 'text').execute();
  }
  await db.schema.createIndex('users_reminder_time').on('users').column('reminder_time').execute();
  await db.schema
    .createTable('held_pushes')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('held_pushes_user').on('held_pushes').column('user_id').execute();
  await db.schema
    .createTable('reminder_sends')
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('sent_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('reminder_sends_pk', ['user_id', 'day'])
    .execute();
  await db.schema
    .createTable('nudge_sends')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('sent_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('nudge_sends_user_time')
    .on('nudge_sends')
    .columns(['user_id', 'sent_at'])
    .execute();
  await db.schema
    .createTable('scheduler_leases')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('holder', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .execute();
  // Nudges were counted per window before; those counts are read no more.
  await sql`delete from write_counts where action = 'nudge'`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['scheduler_leases', 'nudge_sends', 'reminder_sends', 'held_pushes']) {
    await db.schema.dropTable(table).ifExists().execute();
  }
  await db.schema.dropIndex('users_reminder_time').ifExists().execute();
  for (const column of ['reminder_time', 'time_zone', 'quiet_to', 'quiet_from']) {
    await db.schema.alterTable('users').dropColumn(column).execute();
  }
}
