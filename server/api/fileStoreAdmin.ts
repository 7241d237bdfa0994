/** Where the file store is reached and the secret shared with it for internal calls. */
export interface FileStoreAdminConfig {
  url: string;
  secret: string;
}

/**
 * Removes every file an identity owns in the file store (profile photo and memory photos), so
 * that their download addresses stop answering. Throws when the file store did not confirm it.
 */
export function createFileEraser(cfg: FileStoreAdminConfig): (uid: string) => Promise<void> {
  const url = `${cfg.url.replace(/\/+$/, '')}/internal/erase`;
  return async (uid) => {
    const res = await fetch(url, {
      method: 'POST',
      headers: { authorization: `Bearer ${cfg.secret}`, 'content-type': 'application/json' },
      body: JSON.stringify({ owner: uid }),
      signal: AbortSignal.timeout(15_000),
    });
    if (!res.ok) throw new Error(`the file store answered ${res.status} to the erase call`);
  };
}
