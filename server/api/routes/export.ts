import archiver from 'archiver';

import type { RoutePlugin } from '../context';
import { writeDataExport } from '../domain/exportArchive';

/** The name the download is saved under: the day it was made. */
export const exportFileName = (now: number) =>
  `amorel-data-${new Date(now).toISOString().slice(0, 10)}.zip`;

export const exportRoutes: RoutePlugin = async (app, services) => {
  /** "Download our data": one zip, streamed while it is written. */
  app.get('/users/export', async (request, reply) => {
    const scope = await request.scope();
    const archive = archiver('zip', { zlib: { level: 6 } });
    // A failure once the zip has begun cuts the download off, so it never looks complete.
    const fail = (error: unknown) => {
      if (!archive.destroyed) {
        // The name only: a database error's message can quote the user's data.
        services.log('the data download failed', { error: (error as Error)?.name });
        archive.destroy(error instanceof Error ? error : new Error(String(error)));
      }
    };
    // Errors can come after the reply let go of the stream: each one ends the response here.
    archive.on('error', () => reply.raw.destroy());
    archive.on('warning', fail);
    reply.raw.once('close', () => {
      if (!reply.raw.writableFinished) fail(new Error('the download was left before its end'));
    });
    void writeDataExport(services, scope, archive).catch(fail);
    return reply
      .header('content-type', 'application/zip')
      .header('content-disposition', `attachment; filename="${exportFileName(services.clock())}"`)
      .header('cache-control', 'no-store')
      .send(archive);
  });
};
