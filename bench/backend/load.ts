// The load: HTTP/1.1 keep-alive requests from a worker thread, so the client's own work never
// runs on the event loop of the server it measures. Both the backend and its baseline get the
// same client.
import { Worker } from 'node:worker_threads';

export interface BenchRequest {
  method: 'GET' | 'PUT';
  path: string;
  authorization: string;
  body?: string;
}

/** Requests as fast as `concurrency` connections allow, each connection cycling through a list. */
export interface ThroughputJob {
  kind: 'throughput';
  base: string;
  requests: BenchRequest[];
  concurrency: number;
  warmUpMs: number;
  durationMs: number;
}

/**
 * Home as a phone loads it: the sign-in first, then the other requests at once. `concurrency`
 * phones each take the next visitor's requests until none are left.
 */
export interface HomeJob {
  kind: 'home';
  base: string;
  visits: { login: BenchRequest; rest: BenchRequest[] }[];
  concurrency: number;
}

export interface ThroughputResult {
  perSecond: number;
  failures: number;
}

/** Milliseconds per request, by path. */
export interface HomeResult {
  latencies: Record<string, number[]>;
  failures: number;
}

// Plain JavaScript: the worker starts without the TypeScript loader.
const WORKER = `
const { parentPort, workerData: job } = require('node:worker_threads');
const http = require('node:http');
const { performance } = require('node:perf_hooks');
const agent = new http.Agent({ keepAlive: true, maxSockets: job.concurrency });
const url = new URL(job.base);
const send = (r) => new Promise((resolve) => {
  const headers = { authorization: r.authorization };
  if (r.body !== undefined) {
    headers['content-type'] = 'application/json';
    headers['content-length'] = Buffer.byteLength(r.body);
  }
  const req = http.request(
    { agent, host: url.hostname, port: url.port, method: r.method, path: r.path, headers },
    (res) => {
      res.on('data', () => {});
      res.on('end', () => resolve(res.statusCode >= 200 && res.statusCode < 300));
    },
  );
  req.on('error', () => resolve(false));
  req.end(r.body);
});
async function throughput() {
  let done = 0, failures = 0, counting = false, stop = false;
  const loop = async (offset) => {
    for (let i = offset; !stop; i++) {
      const ok = await send(job.requests[i % job.requests.length]);
      if (counting) { done++; if (!ok) failures++; }
    }
  };
  const loops = Array.from({ length: job.concurrency }, (_, c) => loop(c * 7919));
  await new Promise((r) => setTimeout(r, job.warmUpMs));
  counting = true;
  const start = performance.now();
  await new Promise((r) => setTimeout(r, job.durationMs));
  counting = false;
  const seconds = (performance.now() - start) / 1000;
  stop = true;
  await Promise.all(loops);
  return { perSecond: done / seconds, failures };
}
async function home() {
  const latencies = {};
  let failures = 0, next = 0;
  const timed = async (r) => {
    const start = performance.now();
    const ok = await send(r);
    (latencies[r.path] ??= []).push(performance.now() - start);
    if (!ok) failures++;
  };
  const phone = async () => {
    while (next < job.visits.length) {
      const visit = job.visits[next++];
      await timed(visit.login);
      await Promise.all(visit.rest.map(timed));
    }
  };
  await Promise.all(Array.from({ length: job.concurrency }, phone));
  return { latencies, failures };
}
(job.kind === 'throughput' ? throughput() : home()).then(
  (result) => { agent.destroy(); parentPort.postMessage(result); },
);
`;

export function runLoad(job: ThroughputJob): Promise<ThroughputResult>;
export function runLoad(job: HomeJob): Promise<HomeResult>;
export function runLoad(job: ThroughputJob | HomeJob): Promise<ThroughputResult | HomeResult> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(WORKER, { eval: true, workerData: job });
    worker.once('message', (result) => {
      resolve(result);
      void worker.terminate();
    });
    worker.once('error', reject);
  });
}

/** The value below which `q` of the sorted samples fall (nearest rank). */
export function percentile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}
