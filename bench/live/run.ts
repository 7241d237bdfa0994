// Live channel benchmark: what open channels cost one backend process. Run alone with
// `npx tsx bench/live/run.ts [--channels=N]` (default 10,000), or as the `live` section of
// `npm run bench`. Prints figures; asserts nothing.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import WebSocket from 'ws';

import { LIVE_PATH, type LiveServerMessage } from '../../contract/records';
import { percentile } from '../backend/load';
import { printRows, type BenchRow } from '../report';
import { benchUid, type BackendAsk, type BackendReply, type BackendRequest } from './backend';

/**
 * Channels opened between the first two memory readings; the rest are then opened from this index
 * on.
 */
const IDLE_SAMPLE = 1000;
const LATENCY_EVENTS = 100;
const OPEN_AT_ONCE = 200;

/** A token the benchmark's backend takes: the JWT shape, with a subject and an hour to live. */
function token(n: number) {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The token ends in a dot because its signature part is empty; the backend decodes only the
  // middle part, for `sub`. JWT times are in seconds, hence the division by 1000.
  return `${part({ alg: 'none' })}.${part({ sub: benchUid(n), exp: Math.floor(Date.now() / 1000) + 3600 })}.`;
}

interface Backend {
  port: number;
  /**
   * A publish is answered with memory figures too; its reply tells that every publish call has
   * finished.
   */
  ask(request: BackendAsk): Promise<BackendReply>;
  stop(): void;
}

async function startBackend(pairs: number): Promise<Backend> {
  // `--expose-gc` gives the child the `global.gc` it calls before a memory reading. The ipc
  // channel gives it `process.send`, without which backend.ts starts nothing; that is why
  // importing it here for `benchUid` launches no server.
  const child: ChildProcess = fork(path.join(__dirname, 'backend.ts'), {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    env: { ...process.env, PAIRS: String(pairs) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  // The child handles its messages concurrently, so replies are matched by id, not by order of
  // arrival.
  const waiting = new Map<number, (reply: BackendReply) => void>();
  let nextId = 0;
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`live bench backend exited (${code})`)));
    child.on('message', (message: { port?: number } & Partial<BackendReply>) => {
      // The first message carries only the port. Ids start at 0, so the test is against undefined:
      // a plain truth test would drop the first reply.
      if (message.port) resolve(message.port);
      else if (message.id !== undefined) waiting.get(message.id)?.(message as BackendReply);
    });
  });
  return {
    port,
    ask: (request) =>
      new Promise((resolve) => {
        const id = nextId++;
        waiting.set(id, resolve);
        child.send({ ...request, id } as BackendRequest);
      }),
    // Disconnecting lets the child close its server and database and then remove its temporary
    // folder.
    stop: () => child.disconnect(),
  };
}

interface Client {
  socket: WebSocket;
  /** Resolves at the next event this channel is sent. */
  nextEvent(): Promise<void>;
}

async function openChannel(port: number, n: number): Promise<Client> {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/api${LIVE_PATH}`);
  let wake: (() => void) | undefined;
  // Listening starts before the socket opens, so that neither `ready` nor an early failure is
  // missed. Once this has resolved, a later close rejects nothing, which lets the run end by
  // terminating every socket.
  const ready = new Promise<void>((resolve, reject) => {
    socket.on('message', (raw) => {
      const message = JSON.parse(String(raw)) as LiveServerMessage;
      if (message.type === 'ready') resolve();
      if (message.type === 'event') wake?.();
    });
    socket.once('error', reject);
    socket.once('close', (code) => reject(new Error(`channel ${n} closed (${code})`)));
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  socket.send(JSON.stringify({ type: 'hello', token: token(n) }));
  await ready;
  return {
    socket,
    nextEvent: () =>
      new Promise<void>((resolve) => {
        // Holds one waiter, and an event that comes with none is lost: call this before the
        // publish, and await it before calling again.
        wake = resolve;
      }),
  };
}

async function openMany(port: number, from: number, to: number): Promise<Client[]> {
  const clients: Client[] = [];
  for (let start = from; start < to; start += OPEN_AT_ONCE) {
    const batch = [];
    for (let n = start; n < Math.min(start + OPEN_AT_ONCE, to); n++)
      batch.push(openChannel(port, n));
    // `Promise.all` keeps the order of the batch, so with `from` 0 the client at index n is user
    // n. The couple arithmetic in `run` depends on it.
    clients.push(...(await Promise.all(batch)));
  }
  return clients;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function run(channels = 10_000): Promise<BenchRow[]> {
  // An odd count is rounded up to whole couples: 9,999 channels make 5,000 pairs and so 10,000
  // channels.
  const pairs = Math.ceil(channels / 2);
  const backend = await startBackend(pairs);
  try {
    const settle = () => new Promise((resolve) => setTimeout(resolve, 500));
    await settle();
    const before = await backend.ask({ kind: 'memory' });
    const sample = await openMany(backend.port, 0, IDLE_SAMPLE);
    await settle();
    const idle = await backend.ask({ kind: 'memory' });
    const clients = [...sample, ...(await openMany(backend.port, IDLE_SAMPLE, pairs * 2))];
    await settle();
    const full = await backend.ask({ kind: 'memory' });

    // One couple's event among all the open channels: from the publish call to the partner's channel.
    const latencies: number[] = [];
    for (let i = 0; i < LATENCY_EVENTS; i++) {
      // Steps around the couples instead of taking neighbours: with 5,000 pairs the first three
      // are 0, 2919 and 838.
      const couple = (i * 7919) % pairs;
      // The waiter is set before the publish, since the event can arrive ahead of the backend's
      // reply. Couple 2919 is users 5838 and 5839, and the second one listens.
      const heard = clients[2 * couple + 1].nextEvent();
      const started = performance.now();
      await Promise.all([backend.ask({ kind: 'publish', couples: [couple] }), heard]);
      latencies.push(performance.now() - started);
    }

    // Without a comparator, sort would compare the numbers as text and put 10 before 9.
    latencies.sort((a, b) => a - b);

    // Every couple at once: one event for each, until every channel has heard its own.
    const everyone = clients.map((c) => c.nextEvent());
    const started = performance.now();
    await backend.ask({ kind: 'publish', couples: Array.from({ length: pairs }, (_, c) => c) });
    // Taken at the backend's reply, while `burst` runs on from the same start until the last
    // channel has heard.
    const stored = performance.now() - started;
    await Promise.all(everyone);
    const burst = performance.now() - started;

    for (const client of clients) client.socket.terminate();
    // The heap and the buffers outside it (the sockets'); RSS moves with what the collector returns.
    const held = (m: BackendReply) => m.heapUsed + m.external;
    const perThousand = ((held(idle) - held(before)) / IDLE_SAMPLE) * 1000;
    return [
      {
        what: `memory per 1,000 idle channels (first ${IDLE_SAMPLE})`,
        value: `${mb(perThousand)} (heap and buffers)`,
      },
      {
        what: `memory with ${clients.length.toLocaleString('en')} channels open`,
        value: `${mb(held(full))} heap and buffers, RSS ${mb(full.rss)} (none open: ${mb(held(before))}, RSS ${mb(before.rss)})`,
      },
      {
        what: `one couple's event, ${clients.length.toLocaleString('en')} channels open`,
        value: `p50 ${percentile(latencies, 0.5).toFixed(2)} ms, p99 ${percentile(latencies, 0.99).toFixed(2)} ms`,
      },
      {
        what: `every couple's event at once (${clients.length.toLocaleString('en')} channels)`,
        value: `${burst.toFixed(0)} ms in all (${stored.toFixed(0)} ms storing), ${((burst / clients.length) * 1000).toFixed(1)} µs per channel`,
      },
    ];
  } finally {
    backend.stop();
  }
}

// bench/run.ts imports `run` from here, so the benchmark starts by itself only when this is the
// entry script.
if (require.main === module) {
  const flag = process.argv.find((a) => a.startsWith('--channels='));
  run(flag ? Number(flag.slice('--channels='.length)) : undefined)
    .then((rows) => printRows('Live channels, one backend process (SQLite)', rows))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
