import type { Kysely } from 'kysely';

// The couple's own occasions: each user's private calendar feed (its secret kept hashed) and the
// misses of unknown secrets per client address; a moment's photos beyond the cover; whether a
// user wants the on-this-day push; folded notices; and the occasion pushes sent (one per user,
// kind and local day).
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('calendar_feeds')
    .addColumn('user_id', 'text', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('secret_hash', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('etag', 'text')
    .addColumn('changed_at', 'bigint')
    .execute();
  await db.schema
    .createTable('calendar_misses')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('calendar_misses_address_time')
    .on('calendar_misses')
    .columns(['address', 'created_at'])
    .execute();
  // JSON list of photo addresses, the cover first; null for moments written with one photo.
  await db.schema.alterTable('moments').addColumn('photos', 'text').execute();
  await db.schema
    .alterTable('users')
    .addColumn('on_this_day_push', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.alterTable('notifications').addColumn('fold_key', 'text').execute();
  await db.schema
    .alterTable('notifications')
    .addColumn('fold_count', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  await db.schema
    .createIndex('notifications_fold')
    .on('notifications')
    .columns(['user_id', 'fold_key', 'created_at'])
    .execute();
  await db.schema
    .createTable('occasion_sends')
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('sent_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('occasion_sends_pk', ['user_id', 'kind', 'day'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['occasion_sends', 'calendar_misses', 'calendar_feeds']) {
    await db.schema.dropTable(table).ifExists().execute();
  }
  await db.schema.dropIndex('notifications_fold').ifExists().execute();
  await db.schema.alterTable('notifications').dropColumn('fold_count').execute();
  await db.schema.alterTable('notifications').dropColumn('fold_key').execute();
  await db.schema.alterTable('users').dropColumn('on_this_day_push').execute();
  await db.schema.alterTable('moments').dropColumn('photos').execute();
}
