import type { FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import { HttpError } from '../common/errors';
import { isAcceptableDeclaredType } from '../common/photoRules';
import { sniffImage } from './images';
import type { StoredObject } from './objects';
import type { UploadSession } from './uploads';

// What the file store reads from a request and writes back, the same for every kind of call.

export const EXPIRED_UPLOAD = 'This upload is unknown or has expired. Please start again.';
export const ERASED_ACCOUNT = 'This account was deleted.';
const ONLY_PICTURES = 'Only pictures can be uploaded (PNG, JPEG, GIF, WEBP or HEIC).';
const MAX_CUSTOM_METADATA_BYTES = 8 * 1024;

export interface UploadDetails {
  name?: unknown;
  contentType?: unknown;
  cacheControl?: unknown;
  metadata?: unknown;
}

/** The object resource in the shape the Storage SDK reads, with the download token. */
export function resource(object: StoredObject) {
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

export function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Only the details a client may choose are kept; the type and size come from the bytes. */
export function chosenDetails(details: UploadDetails) {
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

export function parseDetails(text: string): UploadDetails {
  if (!text.trim()) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed;
  } catch {
    // answered below
  }
  throw new HttpError(400, 'The file details are not valid JSON.');
}

/** The object a request names: one URL-encoded segment ("a%2Fb.png"), decoded from the raw text. */
export function objectName(req: FastifyRequest): string {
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

/** Where the SDK sends the rest of a resumable upload. */
export function uploadUrl(req: FastifyRequest, session: UploadSession): string {
  const host = header(req, 'host') ?? '';
  const origin = /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `${req.protocol}://${host}` : '';
  const query = `name=${encodeURIComponent(session.name)}&upload_id=${session.id}&upload_protocol=resumable`;
  return `${origin}/v0/b/${encodeURIComponent(session.bucket)}/o?${query}`;
}

export function checkDeclaredSize(size: number, maxBytes: number) {
  if (!Number.isSafeInteger(size) || size < 0) {
    throw new HttpError(400, 'The upload must state the size of the file.');
  }
  if (size === 0) throw new HttpError(400, 'The file is empty.');
  if (size > maxBytes) throw new HttpError(413, `The file is larger than ${maxBytes} bytes.`);
}

/** The picture type the bytes begin with; anything else is refused. */
export function imageType(head: Buffer) {
  const type = sniffImage(head);
  if (!type) throw new HttpError(415, ONLY_PICTURES);
  return type;
}

export function checkDeclaredType(contentType: unknown) {
  if (contentType !== undefined && typeof contentType !== 'string') {
    throw new HttpError(400, 'The content type must be a text.');
  }
  if (!isAcceptableDeclaredType(contentType)) throw new HttpError(415, ONLY_PICTURES);
}

/** Refused bytes a finished resumable upload turned out to hold. */
export const notAPicture = () => new HttpError(415, ONLY_PICTURES);
