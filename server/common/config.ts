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
