import { createHash, randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ImageType } from './images';

/** What the store keeps beside each object's bytes. */
export interface StoredObject {
  bucket: string;
  name: string;
  owner: string;
  contentType: ImageType;
  size: number;
  md5Hash: string;
  generation: string;
  timeCreated: string;
  updated: string;
  downloadToken: string;
  dataFile: string;
  cacheControl?: string;
  customMetadata?: Record<string, string>;
}

let lastGeneration = 0;
function nextGeneration(): string {
  lastGeneration = Math.max(lastGeneration + 1, Date.now() * 1000);
  return String(lastGeneration);
}

/**
 * Objects on disk. Names come from callers, so they never become paths: each object lives under
 * the hash of its bucket and name, its bytes in a file named after the generation (a reader of the
 * previous generation never sees half-replaced bytes) and its details in a JSON file beside them.
 */
export class ObjectStore {
  readonly objectsDir: string;
  readonly uploadsDir: string;

  constructor(dir: string) {
    this.objectsDir = path.join(dir, 'objects');
    this.uploadsDir = path.join(dir, 'uploads');
    mkdirSync(this.objectsDir, { recursive: true });
  }

  private key(bucket: string, name: string): string {
    return createHash('sha256').update(`${bucket}\0${name}`).digest('hex');
  }

  private metaFile(bucket: string, name: string): string {
    return path.join(this.objectsDir, `${this.key(bucket, name)}.json`);
  }

  dataPath(object: StoredObject): string {
    return path.join(this.objectsDir, object.dataFile);
  }

  async get(bucket: string, name: string): Promise<StoredObject | null> {
    try {
      const object = JSON.parse(
        await readFile(this.metaFile(bucket, name), 'utf8'),
      ) as StoredObject;
      return object.bucket === bucket && object.name === name ? object : null;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw err;
    }
  }

  async readData(object: StoredObject): Promise<Buffer | null> {
    try {
      return await readFile(this.dataPath(object));
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw err;
    }
  }

  /**
   * Stores an object whose bytes are already in `bytes` (a buffer, or a file that is moved in).
   * A new upload to the same name replaces the object and gets a new download token.
   */
  async put(
    fields: Pick<StoredObject, 'bucket' | 'name' | 'owner' | 'contentType' | 'cacheControl'> & {
      customMetadata?: Record<string, string>;
    },
    bytes: Buffer | { file: string },
  ): Promise<StoredObject> {
    const previous = await this.get(fields.bucket, fields.name);
    const generation = nextGeneration();
    const key = this.key(fields.bucket, fields.name);
    const dataFile = `${key}-${generation}.bin`;
    const target = path.join(this.objectsDir, dataFile);
    let data: Buffer;
    if (Buffer.isBuffer(bytes)) {
      data = bytes;
      await writeFile(`${target}.tmp`, data);
      await rename(`${target}.tmp`, target);
    } else {
      await rename(bytes.file, target);
      data = await readFile(target);
    }
    const now = new Date().toISOString();
    const object: StoredObject = {
      ...fields,
      size: data.length,
      md5Hash: createHash('md5').update(data).digest('base64'),
      generation,
      timeCreated: now,
      updated: now,
      downloadToken: randomUUID(),
      dataFile,
    };
    const meta = this.metaFile(fields.bucket, fields.name);
    await writeFile(`${meta}.${generation}.tmp`, JSON.stringify(object));
    await rename(`${meta}.${generation}.tmp`, meta);
    if (previous && previous.dataFile !== dataFile) {
      await rm(path.join(this.objectsDir, previous.dataFile), { force: true });
    }
    return object;
  }

  /** Deletes every object of one owner, in any bucket; answers how many there were. */
  async deleteOwnedBy(owner: string): Promise<number> {
    let deleted = 0;
    for (const entry of await readdir(this.objectsDir)) {
      if (!/^[0-9a-f]{64}\.json$/.test(entry)) continue;
      let object: StoredObject;
      try {
        object = JSON.parse(
          await readFile(path.join(this.objectsDir, entry), 'utf8'),
        ) as StoredObject;
      } catch (err) {
        // Replaced or deleted meanwhile.
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') continue;
        throw err;
      }
      if (object.owner === owner && (await this.delete(object.bucket, object.name))) deleted++;
    }
    return deleted;
  }

  async delete(bucket: string, name: string): Promise<boolean> {
    const object = await this.get(bucket, name);
    if (!object) return false;
    await rm(this.metaFile(bucket, name), { force: true });
    await rm(this.dataPath(object), { force: true });
    return true;
  }
}
