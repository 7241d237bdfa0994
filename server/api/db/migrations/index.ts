import type { Migration } from 'kysely';

import * as core from './0001_core';
import * as plans from './0002_plans';
import * as limits from './0003_limits';
import * as indexes from './0004_indexes';
import * as calm from './0005_calm';
import * as outbox from './0005_outbox';
import * as live from './0006_live';
import * as dueTimes from './0008_due_times';
import * as beyond from './0010_beyond';
import * as ownedContent from './0011_owned_content';

/**
 * Every migration, in the order they run. A new area adds its file (0002_<area>.ts) and one line
 * here; names sort in this order and must never change once released.
 */
export const migrations: Record<string, Migration> = {
  '0001_core': core,
  '0002_plans': plans,
  '0003_limits': limits,
  '0004_indexes': indexes,
  '0005_calm': calm,
  '0005_outbox': outbox,
  '0006_live': live,
  '0008_due_times': dueTimes,
  '0010_beyond': beyond,
  '0011_owned_content': ownedContent,
};
