import { randomUUID } from 'node:crypto';

import '../db/calmSchema';

import type { Services } from '../context';
import { MINUTE } from '../time';
import { releaseHeldPushes } from './heldPushes';
import { sendReminders } from './reminders';

export interface Job {
  name: string;
  run(services: Services): Promise<void>;
}

/** What the backend does by itself, in this order at every tick. */
export const JOBS: Job[] = [
  { name: 'release-held-pushes', run: releaseHeldPushes },
  { name: 'daily-reminders', run: sendReminders },
];

export interface Scheduler {
  /** Runs every job once (after a run already going on in this process). */
  runDue(): Promise<void>;
  start(intervalMs: number): void;
  /** Stops the timer and waits for a run that is going on. */
  stop(): Promise<void>;
}

export interface SchedulerOptions {
  jobs?: Job[];
  /** Who holds the leases: one name per process. */
  holder?: string;
  /** A lease left by a process that stopped mid-run is taken over after this long. */
  leaseMs?: number;
}

/**
 * Runs the jobs inside the backend. With several processes on one database each job runs under a
 * lease, a row that one process at a time holds, so the others skip it for that tick; the jobs
 * also claim each piece of work in the database, so a process that lost its lease to another
 * (a stall past the lease's end) still never repeats one.
 */
export function createScheduler(services: Services, options: SchedulerOptions = {}): Scheduler {
  const { jobs = JOBS, holder = randomUUID(), leaseMs = 5 * MINUTE } = options;
  let running: Promise<void> = Promise.resolve();
  let pending = 0;
  let timer: NodeJS.Timeout | undefined;

  const acquire = async (name: string): Promise<boolean> => {
    const now = services.clock();
    const { numInsertedOrUpdatedRows } = await services.db
      .insertInto('schedulerLeases')
      .values({ name, holder, expiresAt: now + leaseMs })
      .onConflict((oc) =>
        oc
          .column('name')
          .doUpdateSet({ holder, expiresAt: now + leaseMs })
          .where('schedulerLeases.expiresAt', '<=', now),
      )
      .executeTakeFirst();
    return Number(numInsertedOrUpdatedRows ?? 0) === 1;
  };

  const release = (name: string) =>
    services.db
      .deleteFrom('schedulerLeases')
      .where('name', '=', name)
      .where('holder', '=', holder)
      .execute();

  const runAll = async () => {
    for (const job of jobs) {
      try {
        if (!(await acquire(job.name))) continue;
        try {
          await job.run(services);
        } finally {
          await release(job.name);
        }
      } catch (error) {
        services.log(`scheduled job ${job.name} failed`, { error: String(error) });
      }
    }
  };

  const runDue = () => {
    pending += 1;
    running = running.then(runAll).finally(() => {
      pending -= 1;
    });
    return running;
  };

  return {
    runDue,
    start(intervalMs) {
      // A tick while a run is still going on is skipped rather than queued behind it.
      timer ??= setInterval(() => {
        if (pending === 0) void runDue();
      }, intervalMs);
    },
    async stop() {
      clearInterval(timer);
      timer = undefined;
      await running;
    },
  };
}
