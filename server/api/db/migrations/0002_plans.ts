/*
 * Creates the tables for a couple's own content, the shared catalogues, the dates with their
 * options, feedback and invites, and the quizzes and articles. It needs users from the first
 * migration, which the per-user tables reference with cascade. Within it, dates must come before
 * date_options, date_feedback and invites, whose rows go when their date is deleted. down drops
 * the tables in the reverse order.
 */
import type { Kysely } from 'kysely';

// The couple's plans and content. Times are integer milliseconds (bigint), flags 0/1 integers.
export async function up(db: Kysely<unknown>): Promise<void> {
  // Returns an unfinished builder: nothing reaches the database until the caller has added its own
  // columns and called execute. couple_id may be null and has no foreign key, so these rows depend
  // on their writer's account and not on a couple.
  const owned = (name: string) =>
    db.schema
      .createTable(name)
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('couple_id', 'text')
      // The writer's content goes with their account.
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('created_at', 'bigint', (c) => c.notNull());

  await owned('bucket_items')
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('tag', 'text', (c) => c.notNull())
    .addColumn('due_at', 'bigint')
    .addColumn('link', 'text', (c) => c.notNull())
    .addColumn('done', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();
  // deleted_at lets a row be marked as deleted while it stays in the table; null means it has not
  // been.
  await owned('custom_dates')
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('link', 'text', (c) => c.notNull())
    .addColumn('deleted_at', 'bigint')
    .execute();
  await owned('moments')
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('tag', 'text', (c) => c.notNull())
    .addColumn('due_at', 'bigint', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('photo_url', 'text', (c) => c.notNull())
    .execute();
  // Gives the three tables from owned the same two indexes, named after the table: bucket_items
  // gets bucket_items_couple and bucket_items_user. The second serves the cascade when a writer's
  // account is deleted.
  for (const table of ['bucket_items', 'custom_dates', 'moments']) {
    await db.schema.createIndex(`${table}_couple`).on(table).column('couple_id').execute();
    await db.schema.createIndex(`${table}_user`).on(table).column('user_id').execute();
  }

  // A unique position gives the catalogue one unambiguous order, so a reader can continue after
  // the last position it saw without skipping or repeating a tie.
  await db.schema
    .createTable('curated_ideas')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('position', 'integer', (c) => c.notNull().unique())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('genres', 'text', (c) => c.notNull())
    .addColumn('overview', 'text', (c) => c.notNull())
    .addColumn('urls', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('movies')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('position', 'integer', (c) => c.notNull().unique())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('genres', 'text', (c) => c.notNull())
    .addColumn('overview', 'text', (c) => c.notNull())
    .addColumn('vote_average', 'double precision', (c) => c.notNull())
    .addColumn('release_date', 'text', (c) => c.notNull())
    .execute();
  // The key makes a dismissal a single row per user, kind and item; repeating it conflicts instead
  // of adding a second. item_id has no foreign key, so the database does not check that the item
  // exists.
  await db.schema
    .createTable('catalogue_dismissals')
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('item_id', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('catalogue_dismissals_pk', ['user_id', 'kind', 'item_id'])
    .execute();
  // Stores one row per user, kind and page number, with the positions recorded for that page.
  // user_id leads the key, which covers the cascade without a further index.
  await db.schema
    .createTable('catalogue_pages')
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('page', 'integer', (c) => c.notNull())
    .addColumn('after_position', 'integer', (c) => c.notNull())
    .addColumn('last_position', 'integer', (c) => c.notNull())
    .addColumn('served_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('catalogue_pages_pk', ['user_id', 'kind', 'page'])
    .execute();

  // Deleting the proposer deletes the date, and through it the options, feedback and invites
  // below, including feedback the partner wrote. picked_by is a plain id and has no such effect.
  // open_key is unique but may be null: two rows cannot share a value, while any number can hold
  // none.
  await db.schema
    .createTable('dates')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('couple_id', 'text', (c) => c.notNull())
    .addColumn('proposer_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('due_at', 'bigint', (c) => c.notNull())
    .addColumn('picked_id', 'text')
    .addColumn('picked_by', 'text')
    .addColumn('picked_at', 'bigint')
    .addColumn('open_key', 'text', (c) => c.unique())
    .addColumn('removed_at', 'bigint')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('dates_couple_due')
    .on('dates')
    .columns(['couple_id', 'due_at'])
    .execute();
  // Options are keyed by their place in the date's list, so a position is used once per date.
  // Nothing here stops the same option_id from appearing at two positions.
  await db.schema
    .createTable('date_options')
    .addColumn('date_id', 'text', (c) => c.notNull().references('dates.id').onDelete('cascade'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('option_id', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('date_options_pk', ['date_id', 'position'])
    .execute();
  // One feedback row per user and date. The key leads with date_id, so it serves the cascade from
  // dates but not the one from users; 0004_indexes adds the index for that.
  await db.schema
    .createTable('date_feedback')
    .addColumn('date_id', 'text', (c) => c.notNull().references('dates.id').onDelete('cascade'))
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('feedback', 'integer', (c) => c.notNull())
    .addColumn('comment', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('date_feedback_pk', ['date_id', 'user_id'])
    .execute();
  // date_id may be null, so an invite need not belong to a date; one that does is deleted with it.
  // invite_key refuses a second invite with the same key.
  await db.schema
    .createTable('invites')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('date_id', 'text', (c) => c.references('dates.id').onDelete('cascade'))
    .addColumn('invite_key', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('done_at', 'bigint')
    .execute();
  // With done_at second, a user's unfinished invites, where it is null, can be found without
  // reading the finished ones.
  await db.schema
    .createIndex('invites_user')
    .on('invites')
    .columns(['user_id', 'done_at'])
    .execute();
  await db.schema.createIndex('invites_date').on('invites').column('date_id').execute();

  await db.schema
    .createTable('quizzes')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('topic', 'text', (c) => c.notNull())
    .addColumn('published_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('articles')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('author', 'text', (c) => c.notNull())
    .addColumn('author_title', 'text', (c) => c.notNull())
    .addColumn('topic', 'text', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('link_path', 'text', (c) => c.notNull())
    .addColumn('photo', 'text')
    .addColumn('published_at', 'bigint', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Tables that reference dates go before dates itself, since PostgreSQL will not drop a table
  // that is still referenced.
  for (const table of [
    'articles',
    'quizzes',
    'invites',
    'date_feedback',
    'date_options',
    'dates',
    'catalogue_pages',
    'catalogue_dismissals',
    'movies',
    'curated_ideas',
    'moments',
    'custom_dates',
    'bucket_items',
  ]) {
    await db.schema.dropTable(table).ifExists().execute();
  }
}
