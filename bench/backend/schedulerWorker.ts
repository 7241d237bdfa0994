// One backend process of the scheduler benchmark: the backend's own scheduler on its own pool,
// ticking at the backend's default interval, handing pushes to the stand-in push service over
// HTTP. Started by scheduler.ts as `tsx schedulerWorker.ts <database url> <push url>`; stops on
// SIGTERM.
import { DEFAULT_SCHEDULER_INTERVAL_MS } from '../../server/api/config';
import { createDatabase } from '../../server/api/db/database';
import { createScheduler } from '../../server/api/domain/scheduler';
import { createExpoPush } from '../../server/api/push';
import { createServices } from '../../server/api/server';

const [databaseUrl, pushUrl] = process.argv.slice(2);
const handle = createDatabase({ databaseUrl });
const services = createServices(
  {
    db: handle.db,
    verifyToken: async () => null,
    deleteIdentity: async () => {},
    deleteFiles: async () => {},
    push: createExpoPush({ url: pushUrl }),
  },
  (message, detail) => console.error(message, detail),
);
const scheduler = createScheduler(services);
scheduler.start(DEFAULT_SCHEDULER_INTERVAL_MS);
process.send?.('started');
process.once('SIGTERM', () => {
  void scheduler
    .stop()
    .then(() => handle.close())
    .then(() => process.exit(0));
});
