import { readFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import path from 'node:path';

/**
 * The identities whose accounts were deleted, kept on disk (one JSON line each) so that a restart
 * does not forget them. Their tokens stay valid for up to an hour after the deletion; every write
 * they attempt is refused from the moment the erase is recorded.
 */
export class ErasedAccounts {
  private readonly file: string;
  private readonly uids = new Set<string>();

  constructor(dir: string) {
    this.file = path.join(dir, 'erased-accounts.jsonl');
    let text = '';
    try {
      text = readFileSync(this.file, 'utf8');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
    }
    for (const line of text.split('\n')) {
      try {
        const { uid } = JSON.parse(line) as { uid?: unknown };
        if (typeof uid === 'string') this.uids.add(uid);
      } catch {
        // An empty line, or the last one cut short by a crash before its erase was confirmed.
      }
    }
  }

  has(uid: string): boolean {
    return this.uids.has(uid);
  }

  /**
   * Records the identity, flushed to disk, before the erase goes on. A failed write leaves it
   * refused until the restart; the erase call fails and the backend tries it again.
   */
  async add(uid: string, at: number): Promise<void> {
    if (this.uids.has(uid)) return;
    // Refused from now on, even while the record is being written.
    this.uids.add(uid);
    const handle = await open(this.file, 'a');
    try {
      // A line of its own even after a torn one.
      await handle.write(`\n${JSON.stringify({ uid, erasedAt: new Date(at).toISOString() })}\n`);
      await handle.datasync();
    } finally {
      await handle.close();
    }
  }
}
