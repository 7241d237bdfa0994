/*
 * Takes a picture in over several requests. The start checks the owner, size and declared type and
 * opens a session; later requests find that session by its id, append to its part file and finally
 * turn the file into a stored object. The session object is shared by those requests and may be
 * ended by another one during a wait, which shows up as a missing part file. Once its result is
 * set the session takes no more bytes and only repeats its answer.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { open, truncate } from 'node:fs/promises';

import { HttpError } from '../common/errors';
import type { FileStore } from './context';
import { sniffImage, SNIFF_BYTES } from './images';
import {
  checkDeclaredSize,
  checkDeclaredType,
  chosenDetails,
  ERASED_ACCOUNT,
  EXPIRED_UPLOAD,
  header,
  imageType,
  notAPicture,
  parseDetails,
  resource,
  uploadUrl,
} from './requests';
import type { UploadSession } from './uploads';

// Resumable uploads, as the Storage SDK sends a file over 256 KiB: a start that opens a session,
// then chunks, a finalize, or a query after a lost answer.

/** Opens an upload session (the start command). */
export async function startResumable(
  files: FileStore,
  req: FastifyRequest,
  reply: FastifyReply,
  bucket: string,
  name: string,
) {
  const uid = await files.requireOwner(req, name);
  const details = parseDetails(((req.body as Buffer | undefined) ?? '').toString());
  if (details.name !== undefined && details.name !== name) {
    throw new HttpError(400, 'The file details name another file.');
  }
  // A missing header becomes NaN, which checkDeclaredSize refuses with a 400.
  const size = Number(header(req, 'x-goog-upload-header-content-length') ?? NaN);
  checkDeclaredSize(size, files.maxBytes);
  checkDeclaredType(details.contentType ?? header(req, 'x-goog-upload-header-content-type'));
  // 24 bytes give 48 hex digits, the form UploadSessions looks for in file names at a restart;
  // files with an id of another length would be deleted there.
  const id = randomBytes(24).toString('hex');
  const now = files.clock();
  const session: UploadSession = {
    id,
    uid,
    bucket,
    name,
    size,
    received: 0,
    startedAt: now,
    expiresAt: now + files.uploadTtlMs,
    ...chosenDetails(details),
  };
  // Counted and taken in one step, before any wait, so a burst of starts cannot pass the cap.
  // An app that lost track of an upload just starts another, so the oldest gives way rather
  // than the user being shut out until it expires.
  const own = files.uploads
    .all()
    .filter((s) => s.uid === uid)
    .sort((a, b) => a.startedAt - b.startedAt);
  const added = files.uploads.add(session);
  // The 1 is the new session, which is not in own. With a cap of 5 and 5 open, 5 + 1 - 5 = 1, so
  // the oldest goes. With 3 open the sum is -1, and without Math.max slice(0, -1) would end two
  // sessions for no reason.
  const evicted = own.slice(0, Math.max(0, own.length + 1 - files.maxUploadsPerUser));
  await Promise.all([added, files.sweepExpired(), ...evicted.map((s) => files.abandon(s))]);
  return reply
    .header('X-Goog-Upload-Status', 'active')
    .header('X-Goog-Upload-URL', uploadUrl(req, session))
    .header('X-Goog-Upload-Chunk-Granularity', String(256 * 1024))
    .send('');
}

/** The next step of a session: a chunk, the finalize, a query or a cancel. */
export async function continueResumable(
  files: FileStore,
  req: FastifyRequest,
  reply: FastifyReply,
  uploadId: string,
  bucket: string,
  name: string,
) {
  const session = files.uploads.get(uploadId);
  // Abandoning does not clear this local variable, so the next condition tests the expiry again to
  // reach the 404.
  if (session && files.expired(session)) await files.abandon(session);
  if (!session || files.expired(session) || session.bucket !== bucket || session.name !== name) {
    throw new HttpError(404, EXPIRED_UPLOAD);
  }
  const uid = await files.signedIn(req);
  if (uid !== session.uid) throw new HttpError(403, 'This upload belongs to someone else.');
  const commands = (header(req, 'x-goog-upload-command') ?? '')
    .split(',')
    .map((c) => c.trim().toLowerCase())
    .filter(Boolean);
  const status = () => (session.result ? 'final' : 'active');
  // The session may end while a request waits (expired, given way to a newer one, erased).
  const ended = (err: NodeJS.ErrnoException): never => {
    // The part file disappears when a session ends, so ENOENT is read as that; other errors pass
    // through unchanged. This function never returns, so a caught open below still yields a
    // handle.
    if (err.code !== 'ENOENT') throw err;
    throw files.erased.has(session.uid)
      ? new HttpError(403, ERASED_ACCOUNT)
      : new HttpError(404, EXPIRED_UPLOAD);
  };

  if (commands.includes('cancel')) {
    await files.abandon(session);
    return reply.header('X-Goog-Upload-Status', 'cancelled').send('');
  }
  // After a lost answer the client learns here at which byte to go on, or gets the stored object
  // if the finalize had succeeded.
  if (commands.length === 1 && commands[0] === 'query') {
    reply
      .header('X-Goog-Upload-Status', status())
      .header('X-Goog-Upload-Size-Received', String(session.received));
    return reply.send(session.result ? resource(session.result) : '');
  }
  const upload = commands.includes('upload');
  const finalize = commands.includes('finalize');
  if (!upload && !finalize) throw new HttpError(400, 'Unknown upload command.');
  // A repeated finalize gets the same object again instead of storing it twice; only a request
  // that brings new bytes is refused.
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
    // Going back is allowed, leaving a gap is not: with 1000 bytes received, offsets 0 to 1000
    // pass and 1001 is refused. A missing header is NaN and fails too.
    if (!Number.isSafeInteger(offset) || offset < 0 || offset > session.received) {
      throw new HttpError(400, `The upload must continue at byte ${session.received}.`);
    }
    const chunk = (req.body as Buffer | undefined) ?? Buffer.alloc(0);
    if (offset + chunk.length > session.size) {
      await files.abandon(session);
      throw new HttpError(400, 'The upload sent more bytes than it announced.');
    }
    if (offset === 0 && chunk.length > 0) {
      try {
        imageType(chunk.subarray(0, SNIFF_BYTES));
      } catch (err) {
        // A failed sniff counts only if the chunk held enough bytes to judge or is the whole file.
        // A shorter first chunk is let through, and the finalize decides from the part file.
        if (chunk.length >= SNIFF_BYTES || chunk.length === session.size) {
          await files.abandon(session);
          throw err;
        }
      }
    }
    // A chunk sent again after a lost answer replaces what followed its offset.
    const file = files.uploads.partFile(session);
    // With 500 bytes received and 100 sent again at offset 200, the file must end at 300. Without
    // the cut the old tail would stay, and a restart, which takes the file's size as the bytes
    // received, would count 500.
    if (offset < session.received) await truncate(file, offset).catch(ended);
    // The r+ mode neither creates nor empties the file, so a session that has ended is noticed
    // instead of getting a new part file.
    const handle = await open(file, 'r+').catch(ended);
    try {
      await handle.write(chunk, 0, chunk.length, offset);
    } finally {
      await handle.close();
    }
    // Set from the offset rather than added up, so a chunk sent twice is counted once.
    session.received = offset + chunk.length;
    await files.uploads.save(session);
  }

  if (!finalize) {
    return reply
      .header('X-Goog-Upload-Status', 'active')
      .header('X-Goog-Upload-Size-Received', String(session.received))
      .send('');
  }
  // The session stays open here, so the client can still send the rest and finalize again.
  if (session.received !== session.size) {
    throw new HttpError(
      400,
      `The upload is incomplete: ${session.received} of ${session.size} bytes arrived.`,
    );
  }
  const head = Buffer.alloc(SNIFF_BYTES);
  const handle = await open(files.uploads.partFile(session), 'r').catch(ended);
  let contentType;
  try {
    const { bytesRead } = await handle.read(head, 0, SNIFF_BYTES, 0);
    // A file shorter than SNIFF_BYTES leaves zeros at the end of the buffer, so only the bytes
    // read are judged.
    contentType = sniffImage(head.subarray(0, bytesRead));
  } finally {
    await handle.close();
  }
  if (!contentType) {
    await files.abandon(session);
    throw notAPicture();
  }
  session.result = await files
    .putObject(
      {
        bucket,
        name,
        owner: session.uid,
        contentType,
        cacheControl: session.cacheControl,
        customMetadata: session.customMetadata,
      },
      { file: files.uploads.partFile(session) },
    )
    .catch(ended);
  // Keeps the result on disk, so a finalize repeated after a restart still finds it.
  await files.uploads.save(session);
  return reply
    .header('X-Goog-Upload-Status', 'final')
    .header('X-Goog-Upload-Size-Received', String(session.received))
    .send(resource(session.result));
}
