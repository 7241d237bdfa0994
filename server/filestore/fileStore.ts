import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { open, stat, truncate } from 'node:fs/promises';

import { HttpError } from '../common/errors';
import { tokenVerifier, type IdentityConfig, type VerifyToken } from '../common/identity';
import { DEFAULT_MAX_BYTES, isAcceptableDeclaredType, isOwnObject } from '../common/photoRules';
import { createService, type ServiceOptions } from '../common/service';
import { ErasedAccounts } from './erased';
import { sniffImage, SNIFF_BYTES } from './images';
import { parseMultipart } from './multipart';
import { ObjectStore, type StoredObject } from './objects';
import { UploadSessions, type UploadSession } from './uploads';

export interface FileStoreOptions {
  /** Folder for the objects, the unfinished uploads and the deleted accounts. */
  dir: string;
  bucket: string;
  /** How tokens are checked; built from `identity` when not given. */
  verifyToken?: VerifyToken;
  identity?: IdentityConfig;
  /** Largest accepted file in bytes (default 10 MiB). */
  maxBytes?: number;
  /** Resumable upload sessions end this long after they started (default one hour). */
  uploadTtlMs?: number;
  /** Upload sessions one user may have open; starting one more ends their oldest (default 4). */
  maxUploadsPerUser?: number;
  /** The present instant in milliseconds (tests move it). */
  clock?: () => number;
  /**
   * The secret the backend proves itself with on the internal calls (removing a deleted
   * account's files). Without it those calls are not answered.
   */
  internalSecret?: string;
  logger?: ServiceOptions['logger'];
}

const DEFAULT_UPLOAD_TTL_MS = 60 * 60 * 1000;
const DEFAULT_MAX_UPLOADS_PER_USER = 4;
const EXPIRED_UPLOAD = 'This upload is unknown or has expired. Please start again.';
const ERASED_ACCOUNT = 'This account was deleted.';
const MAX_CUSTOM_METADATA_BYTES = 8 * 1024;
const UPLOAD_HEADERS = [
  'x-goog-upload-protocol',
  'x-goog-upload-command',
  'x-goog-upload-header-content-length',
  'x-goog-upload-header-content-type',
  'x-goog-upload-offset',
  'x-firebase-storage-version',
  'x-firebase-gmpid',
  'x-firebase-appcheck',
  'range',
];
const EXPOSED_HEADERS = [
  'X-Goog-Upload-Status',
  'X-Goog-Upload-URL',
  'X-Goog-Upload-Size-Received',
  'X-Goog-Upload-Chunk-Granularity',
  'Content-Length',
  'Content-Type',
  'Content-Disposition',
];

interface UploadDetails {
  name?: unknown;
  contentType?: unknown;
  cacheControl?: unknown;
  metadata?: unknown;
}

/** The object resource in the shape the Storage SDK reads, with the download token. */
function resource(object: StoredObject) {
  const fileName = object.name.slice(object.name.lastIndexOf('/') + 1);
  return {
    name: object.name,
    bucket: object.bucket,
    generation: object.generation,
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated: object.updated,
    storageClass: 'STANDARD',
    size: String(object.size),
    md5Hash: object.md5Hash,
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(fileName)}`,
    ...(object.cacheControl ? { cacheControl: object.cacheControl } : {}),
    ...(object.customMetadata ? { metadata: object.customMetadata } : {}),
    downloadTokens: object.downloadToken,
  };
}

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Only the details a client may choose are kept; the type and size come from the bytes. */
function chosenDetails(details: UploadDetails) {
  const out: { cacheControl?: string; customMetadata?: Record<string, string> } = {};
  if (typeof details.cacheControl === 'string' && details.cacheControl.length <= 256) {
    out.cacheControl = details.cacheControl;
  }
  if (details.metadata && typeof details.metadata === 'object') {
    const entries = Object.entries(details.metadata as Record<string, unknown>).filter(
      (e): e is [string, string] => typeof e[1] === 'string',
    );
    if (JSON.stringify(entries).length > MAX_CUSTOM_METADATA_BYTES) {
      throw new HttpError(400, 'The custom details of the file are too long.');
    }
    if (entries.length) out.customMetadata = Object.fromEntries(entries);
  }
  return out;
}

function parseDetails(text: string): UploadDetails {
  if (!text.trim()) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed;
  } catch {
    // answered below
  }
  throw new HttpError(400, 'The file details are not valid JSON.');
}

/**
 * The local file store: answers the calls of the Firebase Storage JS SDK in emulator mode
 * (one-shot and resumable uploads, details with download tokens, media, delete) and keeps the
 * files on disk. Owners write only their own photos; anyone with a download address may read it.
 * Its refusals are always 4xx: the SDK retries 5xx, 408 and 429 for minutes.
 */
export function buildFileStore(options: FileStoreOptions): FastifyInstance {
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
  const uploadTtlMs = options.uploadTtlMs ?? DEFAULT_UPLOAD_TTL_MS;
  const maxUploadsPerUser = options.maxUploadsPerUser ?? DEFAULT_MAX_UPLOADS_PER_USER;
  const clock = options.clock ?? Date.now;
  const verifyToken = tokenVerifier(options);
  const store = new ObjectStore(options.dir);
  const uploads = new UploadSessions(store.uploadsDir);
  const erased = new ErasedAccounts(options.dir);

  const app = createService({
    logger: options.logger,
    // Room for a whole file plus the multipart framing and details.
    bodyLimit: maxBytes + 64 * 1024,
    cors: {
      origin: '*',
      methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowedHeaders: UPLOAD_HEADERS,
      exposedHeaders: EXPOSED_HEADERS,
    },
    // Every body is read as bytes; each route decides what it means.
    bodies: 'bytes',
    failure: 'The file store failed. Please try again.',
    tooLarge: `The file is larger than ${maxBytes} bytes.`,
  });

  const expired = (session: UploadSession) => session.expiresAt <= clock();
  /** Ends the sessions past their lifetime and removes their bytes from disk. */
  const sweepExpired = async () => {
    await Promise.all(
      uploads
        .all()
        .filter(expired)
        .map((s) => abandon(s)),
    );
  };
  const sweep = setInterval(() => void sweepExpired(), Math.min(60_000, uploadTtlMs));
  sweep.unref();
  // Sessions outlive the process: an upload cut by a restart resumes; those that expired while
  // the store was down go at the start.
  app.addHook('onReady', sweepExpired);
  app.addHook('onClose', async () => clearInterval(sweep));

  async function caller(req: FastifyRequest): Promise<string | null> {
    const auth = header(req, 'authorization');
    if (!auth) return null;
    // The Storage SDK sends "Firebase <idToken>"; our other clients send "Bearer <idToken>".
    const identity = await verifyToken(auth.replace(/^Firebase /, 'Bearer '));
    return identity?.uid ?? null;
  }

  /** The signed-in caller, unless their account was deleted (their token may still be valid). */
  async function signedIn(req: FastifyRequest): Promise<string> {
    const uid = await caller(req);
    if (!uid) throw new HttpError(401, 'Sign in to change your files.');
    if (erased.has(uid)) throw new HttpError(403, ERASED_ACCOUNT);
    return uid;
  }

  async function requireOwner(req: FastifyRequest, name: string): Promise<string> {
    const uid = await signedIn(req);
    if (!isOwnObject(uid, name)) throw new HttpError(403, 'You may not change this file.');
    return uid;
  }

  /**
   * Stores an object, unless its owner's account was erased meanwhile. Checked after the object
   * is on disk: an erase recorded before this check is seen here, and one recorded after it
   * finds the object when it removes the owner's files, so a write racing it leaves nothing.
   */
  async function putObject(...args: Parameters<ObjectStore['put']>): Promise<StoredObject> {
    const object = await store.put(...args);
    if (erased.has(object.owner)) {
      await store.delete(object.bucket, object.name);
      throw new HttpError(403, ERASED_ACCOUNT);
    }
    return object;
  }

  function checkBucket(bucket: string) {
    if (bucket !== options.bucket) throw new HttpError(404, `There is no bucket ${bucket}.`);
  }

  function objectName(req: FastifyRequest): string {
    // The name is one URL-encoded segment ("a%2Fb.png"); decode the raw text ourselves.
    const rawPath = req.url.split('?')[0];
    const marker = rawPath.indexOf('/o/');
    let name: string;
    try {
      name = decodeURIComponent(rawPath.slice(marker + 3));
    } catch {
      throw new HttpError(400, 'The file name is not valid.');
    }
    if (!name || name.length > 1024) throw new HttpError(400, 'The file name is not valid.');
    return name;
  }

  function uploadUrl(req: FastifyRequest, session: UploadSession): string {
    const host = header(req, 'host') ?? '';
    const origin = /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `${req.protocol}://${host}` : '';
    const query = `name=${encodeURIComponent(session.name)}&upload_id=${session.id}&upload_protocol=resumable`;
    return `${origin}/v0/b/${encodeURIComponent(session.bucket)}/o?${query}`;
  }

  function checkDeclaredSize(size: number) {
    if (!Number.isSafeInteger(size) || size < 0) {
      throw new HttpError(400, 'The upload must state the size of the file.');
    }
    if (size === 0) throw new HttpError(400, 'The file is empty.');
    if (size > maxBytes) throw new HttpError(413, `The file is larger than ${maxBytes} bytes.`);
  }

  function imageType(head: Buffer) {
    const type = sniffImage(head);
    if (!type) {
      throw new HttpError(415, 'Only pictures can be uploaded (PNG, JPEG, GIF, WEBP or HEIC).');
    }
    return type;
  }

  function checkDeclaredType(contentType: unknown) {
    if (contentType !== undefined && typeof contentType !== 'string') {
      throw new HttpError(400, 'The content type must be a text.');
    }
    if (!isAcceptableDeclaredType(contentType)) {
      throw new HttpError(415, 'Only pictures can be uploaded (PNG, JPEG, GIF, WEBP or HEIC).');
    }
  }

  async function multipartUpload(req: FastifyRequest, bucket: string, name: string) {
    const uid = await requireOwner(req, name);
    const body = (req.body as Buffer | undefined) ?? Buffer.alloc(0);
    const parts = parseMultipart(body, header(req, 'content-type') ?? '');
    if (!parts || parts.length !== 2) {
      throw new HttpError(400, 'The upload must hold the file details and then the file.');
    }
    const details = parseDetails(parts[0].body.toString('utf8'));
    if (details.name !== undefined && details.name !== name) {
      throw new HttpError(400, 'The file details name another file.');
    }
    checkDeclaredType(details.contentType ?? parts[1].headers['content-type']);
    const bytes = parts[1].body;
    checkDeclaredSize(bytes.length);
    const contentType = imageType(bytes);
    const object = await putObject(
      { bucket, name, owner: uid, contentType, ...chosenDetails(details) },
      Buffer.from(bytes),
    );
    return resource(object);
  }

  async function startResumable(
    req: FastifyRequest,
    reply: FastifyReply,
    bucket: string,
    name: string,
  ) {
    const uid = await requireOwner(req, name);
    const details = parseDetails(((req.body as Buffer | undefined) ?? '').toString());
    if (details.name !== undefined && details.name !== name) {
      throw new HttpError(400, 'The file details name another file.');
    }
    const size = Number(header(req, 'x-goog-upload-header-content-length') ?? NaN);
    checkDeclaredSize(size);
    checkDeclaredType(details.contentType ?? header(req, 'x-goog-upload-header-content-type'));
    const id = randomBytes(24).toString('hex');
    const now = clock();
    const session: UploadSession = {
      id,
      uid,
      bucket,
      name,
      size,
      received: 0,
      startedAt: now,
      expiresAt: now + uploadTtlMs,
      ...chosenDetails(details),
    };
    // Counted and taken in one step, before any wait, so a burst of starts cannot pass the cap.
    // An app that lost track of an upload just starts another, so the oldest gives way rather
    // than the user being shut out until it expires.
    const own = uploads
      .all()
      .filter((s) => s.uid === uid)
      .sort((a, b) => a.startedAt - b.startedAt);
    const added = uploads.add(session);
    const evicted = own.slice(0, Math.max(0, own.length + 1 - maxUploadsPerUser));
    await Promise.all([added, sweepExpired(), ...evicted.map((s) => abandon(s))]);
    return reply
      .header('X-Goog-Upload-Status', 'active')
      .header('X-Goog-Upload-URL', uploadUrl(req, session))
      .header('X-Goog-Upload-Chunk-Granularity', String(256 * 1024))
      .send('');
  }

  const abandon = (session: UploadSession) => uploads.remove(session);

  async function continueResumable(
    req: FastifyRequest,
    reply: FastifyReply,
    uploadId: string,
    bucket: string,
    name: string,
  ) {
    const session = uploads.get(uploadId);
    if (session && expired(session)) await abandon(session);
    if (!session || expired(session) || session.bucket !== bucket || session.name !== name) {
      throw new HttpError(404, EXPIRED_UPLOAD);
    }
    const uid = await signedIn(req);
    if (uid !== session.uid) throw new HttpError(403, 'This upload belongs to someone else.');
    const commands = (header(req, 'x-goog-upload-command') ?? '')
      .split(',')
      .map((c) => c.trim().toLowerCase())
      .filter(Boolean);
    const status = () => (session.result ? 'final' : 'active');
    // The session may end while a request waits (expired, given way to a newer one, erased).
    const ended = (err: NodeJS.ErrnoException): never => {
      if (err.code !== 'ENOENT') throw err;
      throw erased.has(session.uid)
        ? new HttpError(403, ERASED_ACCOUNT)
        : new HttpError(404, EXPIRED_UPLOAD);
    };

    if (commands.includes('cancel')) {
      await abandon(session);
      return reply.header('X-Goog-Upload-Status', 'cancelled').send('');
    }
    if (commands.length === 1 && commands[0] === 'query') {
      reply
        .header('X-Goog-Upload-Status', status())
        .header('X-Goog-Upload-Size-Received', String(session.received));
      return reply.send(session.result ? resource(session.result) : '');
    }
    const upload = commands.includes('upload');
    const finalize = commands.includes('finalize');
    if (!upload && !finalize) throw new HttpError(400, 'Unknown upload command.');
    if (session.result) {
      if (upload && req.body && (req.body as Buffer).length) {
        throw new HttpError(400, 'This upload is already finished.');
      }
      return reply
        .header('X-Goog-Upload-Status', 'final')
        .header('X-Goog-Upload-Size-Received', String(session.received))
        .send(resource(session.result));
    }

    if (upload) {
      const offset = Number(header(req, 'x-goog-upload-offset') ?? NaN);
      if (!Number.isSafeInteger(offset) || offset < 0 || offset > session.received) {
        throw new HttpError(400, `The upload must continue at byte ${session.received}.`);
      }
      const chunk = (req.body as Buffer | undefined) ?? Buffer.alloc(0);
      if (offset + chunk.length > session.size) {
        await abandon(session);
        throw new HttpError(400, 'The upload sent more bytes than it announced.');
      }
      if (offset === 0 && chunk.length > 0) {
        try {
          imageType(chunk.subarray(0, SNIFF_BYTES));
        } catch (err) {
          if (chunk.length >= SNIFF_BYTES || chunk.length === session.size) {
            await abandon(session);
            throw err;
          }
        }
      }
      // A chunk sent again after a lost answer replaces what followed its offset.
      const file = uploads.partFile(session);
      if (offset < session.received) await truncate(file, offset).catch(ended);
      const handle = await open(file, 'r+').catch(ended);
      try {
        await handle.write(chunk, 0, chunk.length, offset);
      } finally {
        await handle.close();
      }
      session.received = offset + chunk.length;
      await uploads.save(session);
    }

    if (!finalize) {
      return reply
        .header('X-Goog-Upload-Status', 'active')
        .header('X-Goog-Upload-Size-Received', String(session.received))
        .send('');
    }
    if (session.received !== session.size) {
      throw new HttpError(
        400,
        `The upload is incomplete: ${session.received} of ${session.size} bytes arrived.`,
      );
    }
    const head = Buffer.alloc(SNIFF_BYTES);
    const handle = await open(uploads.partFile(session), 'r').catch(ended);
    let contentType;
    try {
      const { bytesRead } = await handle.read(head, 0, SNIFF_BYTES, 0);
      contentType = sniffImage(head.subarray(0, bytesRead));
    } finally {
      await handle.close();
    }
    if (!contentType) {
      await abandon(session);
      throw new HttpError(415, 'Only pictures can be uploaded (PNG, JPEG, GIF, WEBP or HEIC).');
    }
    session.result = await putObject(
      {
        bucket,
        name,
        owner: session.uid,
        contentType,
        cacheControl: session.cacheControl,
        customMetadata: session.customMetadata,
      },
      { file: uploads.partFile(session) },
    ).catch(ended);
    await uploads.save(session);
    return reply
      .header('X-Goog-Upload-Status', 'final')
      .header('X-Goog-Upload-Size-Received', String(session.received))
      .send(resource(session.result));
  }

  app.get('/health', async () => ({ ok: true }));

  const { internalSecret } = options;
  if (internalSecret !== undefined) {
    if (internalSecret.length < 16) {
      throw new Error('The file store secret must be at least 16 characters long.');
    }
    // The backend, when an account is deleted: every file of the identity goes, with the
    // uploads it has under way, and their download addresses stop answering.
    app.post('/internal/erase', async (req) => {
      const given = /^Bearer (.+)$/.exec(header(req, 'authorization') ?? '')?.[1];
      if (!given || !sameToken(given, internalSecret)) {
        throw new HttpError(401, 'This call is for the backend only.');
      }
      let owner: unknown;
      try {
        owner = (
          JSON.parse(((req.body as Buffer | undefined) ?? '').toString()) as { owner?: unknown }
        ).owner;
      } catch {
        owner = undefined;
      }
      if (typeof owner !== 'string' || !owner || owner.length > 128) {
        throw new HttpError(400, 'Say whose files to remove.');
      }
      await erased.add(owner, clock());
      for (const session of uploads.all()) {
        if (session.uid === owner) await abandon(session);
      }
      return { deleted: await store.deleteOwnedBy(owner) };
    });
  }

  app.post<{ Params: { bucket: string }; Querystring: Record<string, string | undefined> }>(
    '/v0/b/:bucket/o',
    async (req, reply) => {
      checkBucket(req.params.bucket);
      const name = req.query.name;
      if (!name || name.length > 1024) throw new HttpError(400, 'The upload must name the file.');
      if (req.query.upload_id) {
        return continueResumable(req, reply, req.query.upload_id, req.params.bucket, name);
      }
      const protocol = (header(req, 'x-goog-upload-protocol') ?? '').toLowerCase();
      if (protocol === 'multipart') return multipartUpload(req, req.params.bucket, name);
      if (protocol === 'resumable') {
        if ((header(req, 'x-goog-upload-command') ?? '').toLowerCase() !== 'start') {
          throw new HttpError(400, 'A resumable upload begins with the start command.');
        }
        return startResumable(req, reply, req.params.bucket, name);
      }
      throw new HttpError(400, 'Unknown upload protocol.');
    },
  );

  app.get<{ Params: { bucket: string } }>('/v0/b/:bucket/o', async (req) => {
    checkBucket(req.params.bucket);
    throw new HttpError(403, 'Listing files is not allowed.');
  });

  app.get<{ Params: { bucket: string }; Querystring: Record<string, string | undefined> }>(
    '/v0/b/:bucket/o/*',
    async (req, reply) => {
      checkBucket(req.params.bucket);
      const name = objectName(req);
      const object = await store.get(req.params.bucket, name);
      if (req.query.alt === 'media') {
        const token = req.query.token;
        if (token !== undefined) {
          if (!object || !sameToken(token, object.downloadToken)) {
            throw new HttpError(403, 'This download address is not valid.');
          }
        } else {
          await requireOwner(req, name);
          if (!object) throw new HttpError(404, 'No such file.');
        }
        const file = store.dataPath(object);
        try {
          await stat(file);
        } catch {
          throw new HttpError(404, 'No such file.');
        }
        return reply
          .header('Content-Type', object.contentType)
          .header('Content-Length', String(object.size))
          .header('Content-Disposition', resource(object).contentDisposition)
          .header('Cache-Control', 'private, max-age=0')
          .header('X-Content-Type-Options', 'nosniff')
          .header('Content-Security-Policy', "default-src 'none'")
          .send(createReadStream(file));
      }
      await requireOwner(req, name);
      if (!object) throw new HttpError(404, 'No such file.');
      return resource(object);
    },
  );

  app.delete<{ Params: { bucket: string } }>('/v0/b/:bucket/o/*', async (req, reply) => {
    checkBucket(req.params.bucket);
    const name = objectName(req);
    await requireOwner(req, name);
    if (!(await store.delete(req.params.bucket, name))) throw new HttpError(404, 'No such file.');
    return reply.status(204).send();
  });

  app.patch<{ Params: { bucket: string } }>('/v0/b/:bucket/o/*', async (req) => {
    checkBucket(req.params.bucket);
    await requireOwner(req, objectName(req));
    throw new HttpError(400, 'Changing the details of a file is not supported.');
  });

  return app;
}
