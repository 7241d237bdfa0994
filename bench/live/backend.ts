// The backend process of the live channel benchmark (started by bench/live/run.ts with
// --expose-gc): SQLite in a temporary folder, `PAIRS` couples, and a token check that takes the
// benchmark's own unsigned tokens (never used outside this benchmark). Answers its parent's
// messages: `memory` (after a full collection) and `publish` (one event for each couple named).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { VerifyToken } from '../../server/common/identity';
import { createDatabase } from '../../server/api/db/database';
import { freshUser } from '../../server/api/domain/users';
import { buildServer } from '../../server/api/server';

export type BackendAsk = { kind: 'memory' } | { kind: 'publish'; couples: number[] };
export type BackendRequest = BackendAsk & { id: number };
export type BackendReply = { id: number; rss: number; heapUsed: number; external: number };

export const benchUid = (n: number) => `bench-${n}`;
export const benchUserId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** Couple c is users 2c and 2c + 1. */
async function main() {
  const pairs = Number(process.env.PAIRS);
  const dir = mkdtempSync(path.join(tmpdir(), 'amorel-live-bench-'));
  const { db, migrate, close } = createDatabase({ sqliteFile: path.join(dir, 'bench.sqlite') });
  await migrate();
  const now = Date.now();
  for (let start = 0; start < pairs * 2; start += 500) {
    const rows = [];
    for (let n = start; n < Math.min(start + 500, pairs * 2); n++) {
      const partner = n % 2 === 0 ? n + 1 : n - 1;
      rows.push({
        ...freshUser(
          { id: benchUserId(n), uid: benchUid(n), email: null, referralCode: `B${n}` },
          now,
        ),
        partnerId: benchUserId(partner),
      });
    }
    await db.insertInto('users').values(rows).execute();
  }
  // "Bearer <uid>.<exp>" is enough for the benchmark; the channel reads the exp claim of a JWT.
  const verifyToken: VerifyToken = async (authorization) => {
    const claims = JSON.parse(
      Buffer.from(authorization?.split('.')[1] ?? '', 'base64url').toString() || '{}',
    ) as { sub?: string };
    return claims.sub ? { uid: claims.sub } : null;
  };
  const app = buildServer({
    db,
    verifyToken,
    deleteIdentity: async () => undefined,
    deleteFiles: async () => undefined,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  process.send!({ port: typeof address === 'object' && address ? address.port : 0 });
  process.on('message', (request: BackendRequest) => {
    void (async () => {
      if (request.kind === 'publish') {
        await Promise.all(
          request.couples.map((c) =>
            app.live.publish([benchUserId(2 * c), benchUserId(2 * c + 1)], [{ topic: 'moments' }]),
          ),
        );
      } else {
        global.gc?.();
      }
      const { rss, heapUsed, external } = process.memoryUsage();
      process.send!({ id: request.id, rss, heapUsed, external } satisfies BackendReply);
    })();
  });
  process.on('disconnect', () => {
    void app
      .close()
      .then(close)
      .finally(() => rmSync(dir, { recursive: true, force: true }));
  });
}

if (process.send) void main();
