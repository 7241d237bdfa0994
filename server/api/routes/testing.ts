import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { TestClockBody, TestClockData, TestOutboxData } from '../../../contract/records';
import type { Services } from '../context';
import type { Scheduler } from '../domain/scheduler';
import { readOutbox } from '../push';
import { systemClock, type Clock } from '../time';
import { boundedText, parse, recordBody } from '../validation';

/** A clock running with real time, moved by an offset the journeys set. */
export function shiftableClock(): { clock: Clock; shift(offsetMs: number): void } {
  let offset = 0;
  return {
    clock: () => systemClock() + offset,
    shift: (offsetMs) => {
      offset = offsetMs;
    },
  };
}

const clockBody = recordBody<TestClockBody>()(
  { offsetMs: z.number({ error: 'Send offsetMs, in milliseconds.' }).int() },
  { error: 'Send the clock as a JSON object.' },
);

const outboxQuery = z.object({
  userId: boundedText('id', { notText: 'Say whose pushes.' }).min(1, 'Say whose pushes.'),
});

/**
 * Test mode, for the journeys' stack only (started for demo- projects alone): the clock moves,
 * after which the scheduled jobs run once, and anyone's pushes can be read from the outbox.
 */
export async function testingRoutes(
  app: FastifyInstance,
  services: Services,
  { shiftClock, scheduler }: { shiftClock(offsetMs: number): void; scheduler: Scheduler },
) {
  app.put('/clock', async (request): Promise<{ data: TestClockData }> => {
    shiftClock(parse(clockBody, request.body).offsetMs);
    await scheduler.runDue();
    return { data: { now: new Date(services.clock()).toISOString() } };
  });

  app.get('/outbox', async (request): Promise<{ data: TestOutboxData }> => {
    const { userId } = parse(outboxQuery, request.query);
    return { data: { pushes: await readOutbox(services.db, userId) } };
  });
}
