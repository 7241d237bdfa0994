import type { CalendarFeedData, CalendarFeedMadeData } from '../../../contract/records';
import { notFound } from '../../common/errors';
import type { RoutePlugin } from '../context';
import { feedOf, makeFeed, readFeed, revokeFeed } from '../domain/calendarFeed';
import { announce } from '../live/announce';

/** The signed-in user's own feed: whether it exists, made or renewed, revoked. */
export const calendarFeedRoutes: RoutePlugin = async (app, services) => {
  app.get('/calendar/feed', async (request): Promise<{ data: CalendarFeedData }> => ({
    data: { feed: await feedOf(services, await request.user()) },
  }));

  // The address is answered here alone: only its hash is kept.
  app.post('/calendar/feed', async (request): Promise<{ data: CalendarFeedMadeData }> => {
    const feed = await makeFeed(services, await request.user());
    await announce(request, 'self', 'partner');
    return { data: { feed } };
  });

  app.delete('/calendar/feed', async (request): Promise<{ data: CalendarFeedData }> => {
    await revokeFeed(services, await request.user());
    await announce(request, 'self', 'partner');
    return { data: { feed: null } };
  });
};

const FILE = /^(.+)\.ics$/;

/** True when the subscriber's copy is still the current one (RFC 9110: the tag wins). */
function unchanged(headers: Record<string, unknown>, etag: string, lastModified: number) {
  const match = headers['if-none-match'];
  if (typeof match === 'string') {
    return match
      .split(',')
      .map((t) => t.trim().replace(/^W\//, ''))
      .some((t) => t === etag || t === '*');
  }
  const since = headers['if-modified-since'];
  if (typeof since !== 'string') return false;
  const at = Date.parse(since);
  return !Number.isNaN(at) && lastModified <= at;
}

// Without a token: calendar apps subscribe by the address alone.
export const calendarFileRoutes: RoutePlugin = async (app, services) => {
  app.get<{ Params: { file: string } }>('/calendar/:file', async (request, reply) => {
    const secret = FILE.exec(request.params.file)?.[1];
    if (!secret) throw notFound('There is no such calendar.');
    const feed = await readFeed(services, secret, request.ip);
    void reply
      .header('etag', feed.etag)
      .header('last-modified', new Date(feed.lastModified).toUTCString())
      // Private: the address is the only key, so no shared cache may keep a copy.
      .header('cache-control', 'private, no-cache')
      .header('referrer-policy', 'no-referrer');
    if (unchanged(request.headers, feed.etag, feed.lastModified)) return reply.code(304).send();
    return reply.header('content-type', 'text/calendar; charset=utf-8').send(feed.body);
  });
};
