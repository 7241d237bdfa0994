import { sql, type Kysely } from 'kysely';

// The pushes to send, each written with the change that causes it and delivered by a sender that
// claims it, retries it and marks it delivered.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('outgoing_pushes')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('push_token', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('data', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('next_attempt_at', 'bigint', (c) => c.notNull())
    .addColumn('claimed_by', 'text')
    .addColumn('claimed_until', 'bigint')
    .addColumn('delivered_at', 'bigint')
    .addColumn('failed_at', 'bigint')
    .execute();
  // The senders look only at what is still to send.
  await db.schema
    .createIndex('outgoing_pushes_due')
    .on('outgoing_pushes')
    .column('next_attempt_at')
    .where(sql.ref('delivered_at'), 'is', null)
    .where(sql.ref('failed_at'), 'is', null)
    .execute();
  await db.schema
    .createIndex('outgoing_pushes_created')
    .on('outgoing_pushes')
    .column('created_at')
    .execute();
  await db.schema
    .createIndex('outgoing_pushes_user')
    .on('outgoing_pushes')
    .column('user_id')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('outgoing_pushes').ifExists().execute();
}
