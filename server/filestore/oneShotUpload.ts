/*
 * Stores a picture that arrives whole in one request: the caller's right to the name is settled
 * first, then the body is split into details and bytes, and the type recorded comes from the bytes
 * themselves.
 */
import type { FastifyRequest } from 'fastify';

import { HttpError } from '../common/errors';
import type { FileStore } from './context';
import { parseMultipart } from './multipart';
import {
  checkDeclaredSize,
  checkDeclaredType,
  chosenDetails,
  header,
  imageType,
  parseDetails,
  resource,
} from './requests';

/** An upload in one request (multipart/related: the file's details, then its bytes). */
export async function multipartUpload(
  files: FileStore,
  req: FastifyRequest,
  bucket: string,
  name: string,
) {
  const uid = await files.requireOwner(req, name);
  const body = (req.body as Buffer | undefined) ?? Buffer.alloc(0);
  const parts = parseMultipart(body, header(req, 'content-type') ?? '');
  if (!parts || parts.length !== 2) {
    throw new HttpError(400, 'The upload must hold the file details and then the file.');
  }
  const details = parseDetails(parts[0].body.toString('utf8'));
  // Ownership was checked for the name in the query, so details that carry a different name cannot
  // be accepted.
  if (details.name !== undefined && details.name !== name) {
    throw new HttpError(400, 'The file details name another file.');
  }
  // A type given in the details wins over the header of the second part.
  checkDeclaredType(details.contentType ?? parts[1].headers['content-type']);
  const bytes = parts[1].body;
  checkDeclaredSize(bytes.length, files.maxBytes);
  const contentType = imageType(bytes);
  const object = await files.putObject(
    { bucket, name, owner: uid, contentType, ...chosenDetails(details) },
    Buffer.from(bytes),
  );
  return resource(object);
}
