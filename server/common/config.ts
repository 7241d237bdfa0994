import path from 'node:path';

import type { IdentityConfig } from './identity';
import { isDemoProject } from './projects';

/** The environment a service reads its settings from; an empty value counts as unset. */
export type Env = Record<string, string | undefined>;

/** Where the services keep their data: `AMOREL_DATA_DIR`, by default `.local/` of the checkout. */
export const dataDir = (env: Env) =>
  env.AMOREL_DATA_DIR || path.resolve(__dirname, '..', '..', '.local');

/** A port setting, or `fallback` when unset. */
export function portSetting(env: Env, name: string, fallback: number): number {
  const port = Number(env[name] || fallback);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${name} is not a port: ${env[name]}`);
  }
  return port;
}

/** A whole-number setting from 1, or undefined when unset. */
export function wholeNumber(env: Env, name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d+$/.test(raw) || Number(raw) < 1) {
    throw new Error(`${name} must be a whole number from 1: ${raw}`);
  }
  return Number(raw);
}

/**
 * The Firebase project whose tokens a service takes. The Auth emulator's tokens carry no
 * signature, so naming the emulator is refused for any but a demo- project.
 */
export function identitySettings(env: Env): IdentityConfig {
  const projectId = env.FIREBASE_PROJECT_ID || 'demo-amorel';
  const emulatorHost = env.FIREBASE_AUTH_EMULATOR_HOST || undefined;
  if (emulatorHost && !isDemoProject(projectId)) {
    throw new Error(
      `FIREBASE_AUTH_EMULATOR_HOST is set for the project ${projectId}: the Auth emulator's ` +
        'unsigned tokens are accepted only for a demo- project. Unset it.',
    );
  }
  return { projectId, emulatorHost };
}

/** How long a service gives each connection, and itself when told to stop. */
export interface HttpSettings {
  /** Until a request's headers have all come (`HTTP_HEADERS_TIMEOUT_MS`). */
  headersTimeoutMs: number;
  /** Until the whole request, body included, has come (`HTTP_REQUEST_TIMEOUT_MS`). */
  requestTimeoutMs: number;
  /** How long a connection may wait, idle, for its next request (`HTTP_KEEP_ALIVE_TIMEOUT_MS`). */
  keepAliveTimeoutMs: number;
  /** On SIGTERM or SIGINT, how long requests under way may take to finish (`SHUTDOWN_GRACE_MS`). */
  shutdownGraceMs: number;
}

export const DEFAULT_HTTP_SETTINGS: HttpSettings = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5000,
  shutdownGraceMs: 10_000,
};

/** The connection limits every service reads; `defaults` for a service that needs others. */
export function httpSettings(env: Env, defaults: Partial<HttpSettings> = {}): HttpSettings {
  const base = { ...DEFAULT_HTTP_SETTINGS, ...defaults };
  const settings: HttpSettings = {
    headersTimeoutMs: wholeNumber(env, 'HTTP_HEADERS_TIMEOUT_MS') ?? base.headersTimeoutMs,
    requestTimeoutMs: wholeNumber(env, 'HTTP_REQUEST_TIMEOUT_MS') ?? base.requestTimeoutMs,
    keepAliveTimeoutMs: wholeNumber(env, 'HTTP_KEEP_ALIVE_TIMEOUT_MS') ?? base.keepAliveTimeoutMs,
    shutdownGraceMs: wholeNumber(env, 'SHUTDOWN_GRACE_MS') ?? base.shutdownGraceMs,
  };
  // The headers are part of the request: a longer wait for them could never be reached.
  if (settings.headersTimeoutMs > settings.requestTimeoutMs) {
    throw new Error(
      `HTTP_HEADERS_TIMEOUT_MS (${settings.headersTimeoutMs}) must not be longer than ` +
        `HTTP_REQUEST_TIMEOUT_MS (${settings.requestTimeoutMs})`,
    );
  }
  return settings;
}
