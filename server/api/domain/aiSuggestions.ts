/*
 * Reads the stored suggestions by ascending `sortOrder` and hands that column out as `order`; an
 * empty table gives an empty list.
 */
import type { AiSuggestion } from '../../../contract/records';
import type { Db } from '../db/schema';

/** The coach's suggested questions, in their order. */
export async function aiSuggestions(db: Db): Promise<AiSuggestion[]> {
  const rows = await db
    .selectFrom('aiSuggestions')
    .selectAll()
    .orderBy('sortOrder', 'asc')
    .execute();
  return rows.map((r) => ({ order: r.sortOrder, title: r.title, text: r.text }));
}
