import {
  httpSettings,
  identitySettings,
  portSetting,
  wholeNumber,
  type Env,
  type HttpSettings,
} from '../common/config';
import type { IdentityConfig } from '../common/identity';
import type { ModelConfig } from './model';

export interface CoachConfig {
  host: string;
  port: number;
  identity: IdentityConfig;
  /** Unset: the coach answers from its own guidance. */
  model?: ModelConfig;
  http: HttpSettings;
}

/** The coach's settings, from the environment, with the local stack's defaults. */
export function loadConfig(env: Env = process.env): CoachConfig {
  return {
    host: env.COACH_HOST || '127.0.0.1',
    port: portSetting(env, 'COACH_PORT', 3001),
    identity: identitySettings(env),
    model: env.COACH_MODEL_URL
      ? {
          url: env.COACH_MODEL_URL,
          name: env.COACH_MODEL_NAME || 'gpt-4o-mini',
          key: env.COACH_MODEL_KEY || undefined,
          timeoutMs: wholeNumber(env, 'COACH_MODEL_TIMEOUT_MS') ?? 20_000,
        }
      : undefined,
    http: httpSettings(env),
  };
}
