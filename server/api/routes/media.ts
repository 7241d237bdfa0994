import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { RoutePlugin } from '../context';
import { notFound } from '../../common/errors';

/** Pictures of the catalogue and the articles, rendered by scripts/render-catalogue-art.ts. */
export const MEDIA_DIR = path.join(__dirname, '..', 'media');
const FOLDERS = new Set(['curated', 'movies', 'authors']);
/** Only plain file names: nothing that could climb out of the media folder. */
const FILE_NAME = /^[a-z0-9][a-z0-9-]{0,80}\.png$/;

// Served without a token: the phone shows these pictures by their web address alone.
export const mediaRoutes: RoutePlugin = async (app) => {
  app.get<{ Params: { folder: string; file: string } }>(
    '/media/:folder/:file',
    async (request, reply) => {
      const { folder, file } = request.params;
      if (!FOLDERS.has(folder) || !FILE_NAME.test(file))
        throw notFound('There is no such picture.');
      let bytes: Buffer;
      try {
        bytes = await readFile(path.join(MEDIA_DIR, folder, file));
      } catch {
        throw notFound('There is no such picture.');
      }
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(bytes);
    },
  );
};
