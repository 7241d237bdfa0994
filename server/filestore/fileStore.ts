import type { FastifyInstance } from 'fastify';

import { tokenVerifier, type IdentityConfig, type VerifyToken } from '../common/identity';
import { DEFAULT_MAX_BYTES } from '../common/photoRules';
import { createService, type ServiceOptions } from '../common/service';
import { fileStoreContext } from './context';
import { ErasedAccounts } from './erased';
import { ObjectStore } from './objects';
import { eraseRoute, objectRoutes, uploadRoutes } from './routes';
import { UploadSessions } from './uploads';

export interface FileStoreOptions {
  /** Folder for the objects, the unfinished uploads and the deleted accounts. */
  dir: string;
  /**
   * The one bucket this store serves; a request for another gets 404.
   */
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
/**
 * Request headers a browser may send from another origin. If the SDK sends one that is not
 * allowed, the preflight fails and the upload never starts.
 */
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
/**
 * Response headers that browser code may read. The SDK takes the session address and the resume
 * offset from them.
 */
const EXPOSED_HEADERS = [
  'X-Goog-Upload-Status',
  'X-Goog-Upload-URL',
  'X-Goog-Upload-Size-Received',
  'X-Goog-Upload-Chunk-Granularity',
  'Content-Length',
  'Content-Type',
  'Content-Disposition',
];

/**
 * The local file store: answers the calls of the Firebase Storage JS SDK in emulator mode
 * (one-shot and resumable uploads, details with download tokens, media, delete) and keeps the
 * files on disk. Owners write only their own photos; anyone with a download address may read it.
 * Its refusals are always 4xx: the SDK retries 5xx, 408 and 429 for minutes.
 */
export function buildFileStore(options: FileStoreOptions): FastifyInstance {
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
  const store = new ObjectStore(options.dir);
  const files = fileStoreContext({
    bucket: options.bucket,
    maxBytes,
    uploadTtlMs: options.uploadTtlMs ?? DEFAULT_UPLOAD_TTL_MS,
    maxUploadsPerUser: options.maxUploadsPerUser ?? DEFAULT_MAX_UPLOADS_PER_USER,
    clock: options.clock ?? Date.now,
    verifyToken: tokenVerifier(options),
    store,
    uploads: new UploadSessions(store.uploadsDir),
    erased: new ErasedAccounts(options.dir),
  });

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

  const sweep = setInterval(() => void files.sweepExpired(), Math.min(60_000, files.uploadTtlMs));
  sweep.unref();
  // Sessions outlive the process: an upload cut by a restart resumes; those that expired while
  // the store was down go at the start.
  app.addHook('onReady', files.sweepExpired);
  app.addHook('onClose', async () => clearInterval(sweep));

  app.get('/health', async () => ({ ok: true }));

  const { internalSecret } = options;
  if (internalSecret !== undefined) {
    if (internalSecret.length < 16) {
      throw new Error('The file store secret must be at least 16 characters long.');
    }
    eraseRoute(app, files, internalSecret);
  }
  uploadRoutes(app, files);
  objectRoutes(app, files);
  return app;
}
