import { Readable } from 'node:stream';

import type { Archiver, EntryData } from 'archiver';

import type { ExportData, ExportMoment, ExportPhoto, Moment } from '../../../contract/records';
import type { Services } from '../context';
import { bucketList } from './bucketList';
import { customDates } from './customDates';
import { exportDates, exportProfile, exportQuestions, visiblePhotos } from './export';
import { moments } from './moments';
import { inbox } from './notifications';
import type { Scope } from './scope';

export const DATA_FILE = 'amorel-data.json';

export const README = `Your Amorel data
================

This archive holds everything you can see in Amorel, as it stood when you downloaded it.

${DATA_FILE}
    Your data as readable JSON (UTF-8), one section each:
    - profile: your profile, and what you see of your partner's;
    - questions: every question you received, with your answers, your partner's answers where
      you have answered too (as in the app), the reactions and the discussion prompt;
    - dates: your dates with their options, the pick and the feedback;
    - moments: your memories;
    - bucketList: your bucket list;
    - customDates: your own date ideas;
    - notifications: your notifications.
    Times are in UTC (ISO 8601). A photo is named by its "file" inside this archive; one marked
    "missing" could not be read when the archive was made.

photos/profile/
    Your profile photo ("you") and your partner's ("partner").

photos/memories/
    The photos of your memories, named by the memory's date and id; a memory's
    further photos end in -2, -3 and so on.

The chat with the AI coach is kept only on your phone: it is saved beside this archive as
coach-chat.json.
`;

/** Photos are taken as the app shows them; a larger file than the app can upload is not one. */
const MAX_PHOTO_BYTES = 20 * 1024 * 1024;
const PHOTO_TIMEOUT_MS = 15_000;

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/**
 * A photo's bytes, read through its download address, or null when it can't be read. Only
 * addresses inside the file store are followed, and no redirect: the address came from a user.
 */
export async function readPhoto(
  fileStoreUrl: string,
  url: string,
): Promise<{ bytes: Buffer; extension: string } | null> {
  if (!url.startsWith(`${fileStoreUrl}/`)) return null;
  try {
    const res = await fetch(url, {
      redirect: 'error',
      signal: AbortSignal.timeout(PHOTO_TIMEOUT_MS),
    });
    if (!res.ok || Number(res.headers.get('content-length') ?? 0) > MAX_PHOTO_BYTES) {
      await res.body?.cancel();
      return null;
    }
    const bytes = Buffer.from(await res.arrayBuffer());
    if (bytes.length === 0 || bytes.length > MAX_PHOTO_BYTES) return null;
    const type = (res.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    return { bytes, extension: EXTENSIONS[type] ?? 'img' };
  } catch {
    return null;
  }
}

/** Adds one entry and waits until the archive has taken it, so that one photo at a time is held. */
function addEntry(archive: Archiver, source: Buffer | string | Readable, data: EntryData) {
  return new Promise<void>((resolve, reject) => {
    const done = (error?: Error) => {
      archive.off('entry', onEntry).off('error', done).off('close', onClose);
      if (source instanceof Readable) source.off('error', done);
      if (error) reject(error);
      else resolve();
    };
    const onEntry = (entry: EntryData) => {
      if (entry.name === data.name) done();
    };
    const onClose = () => done(new Error('the archive was closed'));
    archive.on('entry', onEntry).once('error', done).once('close', onClose);
    // The archive does not listen for its sources' failures: a failed part fails the entry.
    if (source instanceof Readable) source.once('error', done);
    archive.append(source, data);
  });
}

const indent = (value: unknown, depth: number) =>
  JSON.stringify(value, null, 2).replace(/\n/g, `\n${' '.repeat(depth)}`);

type Area<T> = () => T | Promise<T> | (T extends readonly (infer E)[] ? AsyncIterable<E> : never);

/** The sections of a JSON object, each worked out only when its turn comes. */
export type JsonAreas<T> = { [K in keyof T]: Area<T[K]> };

const isIterable = (value: unknown): value is AsyncIterable<unknown> =>
  typeof value === 'object' && value !== null && Symbol.asyncIterator in value;

/**
 * Writes a JSON object section by section: only one section (or one item of a listed one) is
 * held at a time, however much there is.
 */
export async function* jsonByArea<T extends object>(areas: JsonAreas<T>): AsyncGenerator<string> {
  const entries = Object.entries(areas) as [string, () => unknown][];
  yield '{';
  for (const [i, [key, area]] of entries.entries()) {
    yield `${i === 0 ? '' : ','}\n  ${JSON.stringify(key)}: `;
    const value = area();
    if (isIterable(value)) {
      let count = 0;
      yield '[';
      for await (const item of value) yield `${count++ === 0 ? '' : ','}\n    ${indent(item, 4)}`;
      yield count === 0 ? ']' : '\n  ]';
    } else {
      yield indent(await value, 2);
    }
  }
  yield '\n}\n';
}

const day = (iso: string) => iso.slice(0, 10);

/**
 * The whole download, written into `archive`: the README, the photos one at a time, then the
 * JSON section by section, and the end of the zip. The photos go first so that the JSON can say
 * which of them could not be read.
 */
export async function writeDataExport(services: Services, scope: Scope, archive: Archiver) {
  const now = new Date(services.clock()).toISOString();
  const date = new Date(now);
  await addEntry(archive, README, { name: 'README.txt', date });

  const photo = async (url: string | undefined, name: string): Promise<ExportPhoto | undefined> => {
    if (!url) return undefined;
    const read = await readPhoto(services.fileStoreUrl, url);
    if (!read) return { missing: true };
    const file = `${name}.${read.extension}`;
    // Photos are compressed already.
    await addEntry(archive, read.bytes, { name: file, date, store: true } as EntryData);
    return { file };
  };

  const profile = await exportProfile(services, scope);
  const memories: Moment[] = await moments(services, scope);
  const visible = visiblePhotos(profile, memories);
  const profilePhoto = await photo(visible.photo, 'photos/profile/you');
  const partnerPhoto = await photo(visible.partnerPhoto, 'photos/profile/partner');
  const memoryPhotos = new Map<string, ExportPhoto[]>();
  for (const m of visible.moments) {
    // The cover keeps the name it always had; the others are numbered after it.
    const files: ExportPhoto[] = [];
    for (const [i, p] of m.photos.entries()) {
      const name = `photos/memories/${day(m.dueAt)}-${m._id}${i === 0 ? '' : `-${i + 1}`}`;
      const result = await photo(p.url, name);
      if (result) files.push(result);
    }
    if (files.length > 0) memoryPhotos.set(m._id, files);
  }

  const areas: JsonAreas<ExportData> = {
    exportedAt: () => now,
    profile: () => ({
      user: profile,
      ...(profilePhoto ? { photo: profilePhoto } : {}),
      ...(partnerPhoto ? { partnerPhoto } : {}),
    }),
    questions: () => exportQuestions(services, scope),
    dates: () => exportDates(services, scope),
    moments: () =>
      memories.map((m): ExportMoment => {
        const files = memoryPhotos.get(m._id);
        return files ? { ...m, photo: files[0], photoFiles: files } : m;
      }),
    bucketList: async () => (await bucketList(services, scope)).items,
    customDates: () => customDates(services, scope),
    notifications: () => inbox(services, scope.user),
  };
  const json = Readable.from(
    (async function* () {
      for await (const text of jsonByArea(areas)) yield Buffer.from(text);
    })(),
    { objectMode: false },
  );
  await addEntry(archive, json, { name: DATA_FILE, date });
  await archive.finalize();
}
