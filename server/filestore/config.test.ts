/*
 * Checks what loadConfig makes of an environment: the whole settings object when just the data
 * folder and the project are given, and a throw for values it refuses. Each case passes its own
 * env object in place of the process.env default.
 */
import path from 'node:path';

import { loadConfig } from './config';

describe('file store settings', () => {
  it('keeps the files under the data folder and names the bucket after the project by default', () => {
    expect(loadConfig({ AMOREL_DATA_DIR: '/data', FIREBASE_PROJECT_ID: 'demo-x' })).toEqual({
      host: '127.0.0.1',
      port: 9199,
      dir: path.join('/data', 'files'),
      bucket: 'demo-x.appspot.com',
      identity: { projectId: 'demo-x', emulatorHost: undefined },
      maxBytes: undefined,
      uploadTtlMs: undefined,
      maxUploadsPerUser: undefined,
      internalSecret: undefined,
      // Uploads from a phone may take a while; the other limits are every service's.
      http: {
        headersTimeoutMs: 10_000,
        requestTimeoutMs: 120_000,
        keepAliveTimeoutMs: 5000,
        shutdownGraceMs: 10_000,
      },
    });
  });

  // Each pattern is matched against the error's message, so a refusal must name the setting at
  // fault or, in the last row, the kind of project the emulator needs.
  it.each([
    [{ FILE_STORE_PORT: 'ninety' }, /FILE_STORE_PORT/],
    [{ FILE_STORE_MAX_UPLOADS: '0' }, /FILE_STORE_MAX_UPLOADS/],
    [
      { FIREBASE_PROJECT_ID: 'amorel-live', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      /demo- project/,
    ],
  ])('refuses to start with %p', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});
