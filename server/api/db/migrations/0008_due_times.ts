import { sql, type Kysely } from 'kysely';

// When each user's daily reminder and each held push is next due, indexed, so a scheduler tick
// reads only the work that is due rather than every user with a reminder. Existing rows are due
// at once: the first tick works out their real time.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('users').addColumn('reminder_due_at', 'bigint').execute();
  await sql`update users set reminder_due_at = 0 where reminder_time is not null`.execute(db);
  await db.schema
    .createIndex('users_reminder_due')
    .on('users')
    .column('reminder_due_at')
    .where(sql.ref('reminder_due_at'), 'is not', null)
    .execute();
  await db.schema.dropIndex('users_reminder_time').ifExists().execute();
  await db.schema
    .alterTable('held_pushes')
    .addColumn('release_at', 'bigint', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema
    .createIndex('held_pushes_release')
    .on('held_pushes')
    .column('release_at')
    .execute();
  // The old claims are dropped by age at every tick.
  await db.schema
    .createIndex('reminder_sends_sent')
    .on('reminder_sends')
    .column('sent_at')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('reminder_sends_sent').ifExists().execute();
  await db.schema.dropIndex('held_pushes_release').ifExists().execute();
  await db.schema.alterTable('held_pushes').dropColumn('release_at').execute();
  await db.schema.dropIndex('users_reminder_due').ifExists().execute();
  await db.schema.alterTable('users').dropColumn('reminder_due_at').execute();
  await db.schema.createIndex('users_reminder_time').on('users').column('reminder_time').execute();
}
