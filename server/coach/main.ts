import { buildCoach } from './coach';

const env = process.env;
const host = env.COACH_HOST ?? '127.0.0.1';
const port = Number(env.COACH_PORT ?? 3001);

const app = buildCoach({
  identity: {
    projectId: env.FIREBASE_PROJECT_ID ?? 'demo-amorel',
    emulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST,
  },
  model: env.COACH_MODEL_URL
    ? {
        url: env.COACH_MODEL_URL,
        name: env.COACH_MODEL_NAME ?? 'gpt-4o-mini',
        key: env.COACH_MODEL_KEY || undefined,
        timeoutMs: Number(env.COACH_MODEL_TIMEOUT_MS ?? 20_000),
      }
    : undefined,
  logger: true,
});

app.listen({ host, port }).catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
