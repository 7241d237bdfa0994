import { execFile } from 'node:child_process';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface ReceivedPush {
  to: string;
  title: string;
  body: string;
  data?: unknown;
}

export interface AcceptedPush extends ReceivedPush {
  /** When the stand-in accepted it (ms). */
  at: number;
}

/**
 * Stands in for the Expo push service on loopback: it records every message it accepts and
 * answers each with an ok ticket. `holdNext` keeps the next request whose message matches
 * unanswered, so that its sender can be ended while it waits; what it held is never counted as
 * accepted, since the sender never heard back.
 */
export class PushStandIn {
  readonly received: AcceptedPush[] = [];
  private server?: Server;
  private hold?: {
    match: (m: ReceivedPush) => boolean;
    found: (senderPort: number) => void;
  };
  private held: ServerResponse[] = [];

  constructor(readonly port: number) {}

  get url() {
    return `http://127.0.0.1:${this.port}/--/api/v2/push/send`;
  }

  start(): Promise<void> {
    this.server = createServer((req, res) => void this.handle(req, res));
    return new Promise((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(this.port, '127.0.0.1', () => resolve());
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse) {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    let messages: ReceivedPush[];
    try {
      const parsed = JSON.parse(Buffer.concat(chunks).toString()) as ReceivedPush | ReceivedPush[];
      messages = Array.isArray(parsed) ? parsed : [parsed];
    } catch {
      res.writeHead(400).end('{"errors":[{"message":"not JSON"}]}');
      return;
    }
    const hold = this.hold;
    if (hold && messages.some(hold.match)) {
      this.hold = undefined;
      this.held.push(res);
      hold.found(req.socket.remotePort!);
      return;
    }
    const at = Date.now();
    this.received.push(...messages.map((m) => ({ ...m, at })));
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(
      JSON.stringify({ data: messages.map((_, i) => ({ status: 'ok', id: `ticket-${i}` })) }),
    );
  }

  /** Resolves with the process id of the next sender of a matching message, while it waits. */
  holdNext(match: (m: ReceivedPush) => boolean): Promise<number> {
    return new Promise((resolve, reject) => {
      this.hold = {
        match,
        found: (senderPort) => senderPid(senderPort).then(resolve, reject),
      };
    });
  }

  /** The messages accepted in a span of time, for the window in which a push may come twice. */
  acceptedBetween(from: number, to: number) {
    return this.received.filter((m) => m.at >= from && m.at <= to).length;
  }

  /** The messages accepted for one device. */
  to(token: string) {
    return this.received.filter((m) => m.to === token);
  }

  async stop() {
    for (const res of this.held) res.destroy();
    await new Promise<void>((resolve) =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    );
  }
}

/** The process that owns the local end of a loopback connection from `port`. */
async function senderPid(port: number): Promise<number> {
  const { stdout } = await run('ss', ['-Htnp', 'state', 'established', `( sport = :${port} )`]);
  const match = /pid=(\d+)/.exec(stdout);
  if (!match) throw new Error(`no process owns the connection from port ${port}: ${stdout}`);
  return Number(match[1]);
}
