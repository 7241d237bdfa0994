import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { open, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { StoredObject } from './objects';

/** A resumable upload under way (or finished and kept to answer a repeated finalize). */
export interface UploadSession {
  id: string;
  uid: string;
  bucket: string;
  name: string;
  size: number;
  received: number;
  cacheControl?: string;
  customMetadata?: Record<string, string>;
  startedAt: number;
  /** When the session ends, finished or not (milliseconds). */
  expiresAt: number;
  /** Set once finalized: the stored object, answered again to a repeated finalize or query. */
  result?: StoredObject;
}

const SESSION_FILE = /^([0-9a-f]{48})\.json$/;

/**
 * The resumable upload sessions, kept on disk so that an upload cut by a restart resumes: each
 * session's state in `<id>.json`, its bytes so far in `<id>.part`. A session's state is written
 * before it is answered; the bytes on disk are the truth for how much arrived, since a crash can
 * fall between writing a chunk and recording it.
 */
export class UploadSessions {
  private readonly sessions = new Map<string, UploadSession>();

  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
    const known = new Set<string>();
    for (const entry of readdirSync(dir)) {
      const id = SESSION_FILE.exec(entry)?.[1];
      if (!id) continue;
      const session = this.load(id);
      if (session) {
        this.sessions.set(id, session);
        known.add(`${id}.json`);
        if (!session.result) known.add(`${id}.part`);
      }
    }
    // Bytes without a session, half-written state, and sessions that could not be read.
    for (const entry of readdirSync(dir)) {
      if (!known.has(entry)) rmSync(path.join(dir, entry), { force: true });
    }
  }

  private load(id: string): UploadSession | null {
    try {
      const session = JSON.parse(
        readFileSync(path.join(this.dir, `${id}.json`), 'utf8'),
      ) as UploadSession;
      if (session.id !== id) return null;
      if (!session.result) session.received = statSync(this.partFile(session)).size;
      return session;
    } catch {
      return null;
    }
  }

  /** The file that holds the bytes received so far. */
  partFile(session: UploadSession): string {
    return path.join(this.dir, `${session.id}.part`);
  }

  get(id: string): UploadSession | undefined {
    return this.sessions.get(id);
  }

  all(): UploadSession[] {
    return [...this.sessions.values()];
  }

  /** Takes a new session at once (so it counts against its owner's cap before any wait). */
  async add(session: UploadSession): Promise<void> {
    this.sessions.set(session.id, session);
    try {
      await (await open(this.partFile(session), 'w')).close();
      await this.save(session);
    } catch (err) {
      await this.remove(session);
      throw err;
    }
    // Given way to a newer one meanwhile: its bytes file was made after it was removed.
    if (this.sessions.get(session.id) !== session) await this.remove(session);
  }

  /** Records the session's state; a no-op once it has ended. */
  async save(session: UploadSession): Promise<void> {
    if (this.sessions.get(session.id) !== session) return;
    const file = path.join(this.dir, `${session.id}.json`);
    await writeFile(`${file}.tmp`, JSON.stringify(session));
    await rename(`${file}.tmp`, file);
    // Ended while its state was being written: the state must not bring it back at a restart.
    if (this.sessions.get(session.id) !== session) await rm(file, { force: true });
  }

  /** Ends a session and removes its state and bytes. */
  async remove(session: UploadSession): Promise<void> {
    this.sessions.delete(session.id);
    await rm(path.join(this.dir, `${session.id}.json`), { force: true });
    await rm(this.partFile(session), { force: true });
  }
}
