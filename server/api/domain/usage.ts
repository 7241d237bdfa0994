import { randomUUID } from 'node:crypto';

import type { Services, UserRow } from '../context';

/** Usage events: which pairing screens were seen, codes shared, the phone's platform. */
export async function recordUsage(
  services: Services,
  user: UserRow,
  kind: string,
  detail: string | null,
) {
  await services.db
    .insertInto('usageEvents')
    .values({ id: randomUUID(), userId: user.id, kind, detail, createdAt: services.clock() })
    .execute();
}
