import { randomUUID } from 'node:crypto';

import '../db/calmSchema';

import type { Services } from '../context';
import { MINUTE } from '../time';
import { releaseHeldPushes } from './heldPushes';
import { sendReminders } from './reminders';
import { sendOccasions } from './today';

export interface Job {
  name: string;
  run(services: Services): Promise<void>;
  /**
   * Runs in every process at once, without a lease: the job claims each piece of its work in the
   * database itself, so processes share the work rather than one doing all of it.
   */
  shared?: boolean;
  /** Runs at most this often in a process (database clock); without it, at every tick. */
  everyMs?: number;
}

/** What the backend does by itself, in this order at every tick. */
export const JOBS: Job[] = [
  { name: 'release-held-pushes', run: releaseHeldPushes, shared: true },
  { name: 'daily-reminders', run: sendReminders, shared: true },
  // The anniversary's morning push, and on-this-day for those who asked for it: a morning's push
  // may come a few minutes after its time, so the candidates are looked for now and then.
  { name: 'occasion-pushes', run: sendOccasions, everyMs: 5 * MINUTE },
  // Retries, and the pushes a process that died left in the outbox.
  { name: 'deliver-pushes', run: (services) => services.outbox.deliverDue(), shared: true },
];

export interface Scheduler {
  /** Runs every job once (after a run already going on in this process). */
  runDue(): Promise<void>;
  start(intervalMs: number): void;
  /** Stops the timer, waits for a run that is going on and gives up this process's leases. */
  stop(): Promise<void>;
}

export interface SchedulerOptions {
  jobs?: Job[];
  /** Who holds the leases: one name per process. */
  holder?: string;
  /** How long a lease lasts unless renewed: a dead holder's jobs move on after this long. */
  leaseMs?: number;
  /** How often a running job renews its lease (real time; default a third of `leaseMs`). */
  renewMs?: number;
}

const LEASE_MS = 30_000;

/**
 * Runs the jobs inside the backend. With several processes on one database a job that is not
 * `shared` runs under a lease, a row that one process at a time holds, so the others skip it for
 * that tick. A lease is
 * short and renewed while its job runs, so a process that died holding one delays the job by
 * less than a minute; leases are measured on the database's clock, which every process shares.
 * The jobs also claim each piece of work in the database, so a process that lost its lease to
 * another (a stall past the lease's end) still never repeats one.
 */
export function createScheduler(services: Services, options: SchedulerOptions = {}): Scheduler {
  const { jobs = JOBS, holder = randomUUID(), leaseMs = LEASE_MS } = options;
  const renewMs = options.renewMs ?? leaseMs / 3;
  let running: Promise<void> = Promise.resolve();
  let pending = 0;
  let timer: NodeJS.Timeout | undefined;
  let started = false;

  const acquire = async (name: string): Promise<boolean> => {
    const now = await services.databaseClock();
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

  const renew = async (name: string) => {
    const now = await services.databaseClock();
    await services.db
      .updateTable('schedulerLeases')
      .set({ expiresAt: now + leaseMs })
      .where('name', '=', name)
      .where('holder', '=', holder)
      .execute();
  };

  const release = (name?: string) =>
    services.db
      .deleteFrom('schedulerLeases')
      .where('holder', '=', holder)
      .$if(name !== undefined, (q) => q.where('name', '=', name!))
      .execute();

  const lastRun = new Map<string, number>();
  const runAll = async () => {
    for (const job of jobs) {
      try {
        if (job.everyMs) {
          const now = await services.databaseClock();
          if (now - (lastRun.get(job.name) ?? -Infinity) < job.everyMs) continue;
          lastRun.set(job.name, now);
        }
        if (job.shared) {
          await job.run(services);
          continue;
        }
        if (!(await acquire(job.name))) continue;
        const renewal = setInterval(() => {
          renew(job.name).catch((error: unknown) =>
            services.log(`lease of ${job.name} not renewed`, { error: String(error) }),
          );
        }, renewMs);
        try {
          await job.run(services);
        } finally {
          clearInterval(renewal);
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
      if (started) return;
      started = true;
      // A tick while a run is still going on is skipped rather than queued behind it.
      const tick = () => {
        if (pending === 0) void runDue();
      };
      // Ticks fall on whole multiples of the interval (every process at once, as reminders fall
      // due on the minute), so a due minute's work starts when it begins, shared by all.
      timer = setTimeout(
        () => {
          tick();
          timer = setInterval(tick, intervalMs);
        },
        intervalMs - (Date.now() % intervalMs),
      );
    },
    async stop() {
      clearTimeout(timer);
      clearInterval(timer);
      timer = undefined;
      started = false;
      await running;
      await release().catch((error: unknown) =>
        services.log('leases not given up', { error: String(error) }),
      );
    },
  };
}
