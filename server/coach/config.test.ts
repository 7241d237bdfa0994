/*
 * Exercises loadConfig with small hand-made environments, so its process.env default never applies
 * here. One test covers the choice between built-in guidance and a named model, including the
 * values filled in when just the address is given. The table after it covers settings that must
 * stop the service from starting, each matched by a piece of the error message.
 */
import { loadConfig } from './config';

describe('coach settings', () => {
  it('answers from its own guidance unless a model is named', () => {
    // An empty environment is enough to load: COACH_MODEL_URL alone decides whether there is a
    // model object, so without it model is undefined rather than an object with empty fields.
    expect(loadConfig({}).model).toBeUndefined();
    // Setting just the address brings in the default name and the 20-second limit. toEqual treats
    // an undefined property like a missing one, so the key line documents the absent key but would
    // also pass if the property were left out.
    expect(loadConfig({ COACH_MODEL_URL: 'http://127.0.0.1:8000/v1' }).model).toEqual({
      url: 'http://127.0.0.1:8000/v1',
      name: 'gpt-4o-mini',
      key: undefined,
      timeoutMs: 20_000,
    });
  });

  // Each row pairs an environment with a pattern for the error, and %p prints the environment in
  // the test's title. The second row needs COACH_MODEL_URL as well, because loadConfig reads
  // COACH_MODEL_TIMEOUT_MS just in the branch where a model address is set; without it, 'soon'
  // would never be parsed and nothing would throw. In the first row, 70000 lies above 65535, the
  // highest port number.
  it.each([
    [{ COACH_PORT: '70000' }, /COACH_PORT/],
    [{ COACH_MODEL_URL: 'http://m', COACH_MODEL_TIMEOUT_MS: 'soon' }, /COACH_MODEL_TIMEOUT_MS/],
    [
      { FIREBASE_PROJECT_ID: 'amorel-live', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      /demo- project/,
    ],
  ])('refuses to start with %p', (env, message) => {
    // The call sits inside an arrow function so that expect runs it and catches the error; called
    // directly, it would throw before toThrow could look at the message.
    expect(() => loadConfig(env)).toThrow(message);
  });
});
