import type { Kysely } from 'kysely';

const TABLES = ['bucket_items', 'custom_dates', 'moments'];

// A couple's lists take their own rows and those either member wrote while unpaired (couple_id
// null): by the couple's index alone, SQLite without table statistics reads every unpaired
// writer's row of the table to find the two members' own. Led by the couple and then the writer,
// one index seeks both.
export async function up(db: Kysely<unknown>): Promise<void> {
  for (const table of TABLES) {
    await db.schema
      .createIndex(`${table}_couple_user`)
      .on(table)
      .columns(['couple_id', 'user_id'])
      .execute();
    await db.schema.dropIndex(`${table}_couple`).execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of TABLES) {
    await db.schema.createIndex(`${table}_couple`).on(table).column('couple_id').execute();
    await db.schema.dropIndex(`${table}_couple_user`).execute();
  }
}
