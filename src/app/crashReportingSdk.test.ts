// As in the phone bundles, where Metro resolves these packages to the stand-in.
jest.mock('@sentry-internal/replay', () => jest.requireActual('./crashReportingWebParts'));
jest.mock('@sentry-internal/replay-canvas', () => jest.requireActual('./crashReportingWebParts'));
jest.mock('@sentry-internal/feedback', () => jest.requireActual('./crashReportingWebParts'));

// And the modules for other runtimes, which Metro makes empty there.
const sentry = `${__dirname}/../../node_modules/@sentry`;
const emptyOnPhones = [
  ...['integrations/mcp-server/index', 'integrations/supabase', 'tracing/vercel-ai/utils'],
  ...['vercel-ai', 'openai', 'anthropic-ai', 'google-genai', 'langchain', 'langgraph'].map(
    (name) => `tracing/${name}/index`,
  ),
].map((file) => `core/build/cjs/${file}`);
emptyOnPhones.push(
  ...['reactrouter', 'reactrouterv3', 'reactrouterv6', 'reactrouterv7', 'tanstackrouter'].map(
    (file) => `react/build/cjs/${file}`,
  ),
  ...[
    'profiling/index',
    'profiling/integration',
    'tracing/browserTracingIntegration',
    'report-dialog',
    'transports/offline',
    ...['reportingobserver', 'contextlines', 'graphqlClient', 'webWorker'].map(
      (name) => `integrations/${name}`,
    ),
    ...['launchdarkly', 'openfeature', 'unleash', 'growthbook', 'statsig'].map(
      (name) => `integrations/featureFlags/${name}/integration`,
    ),
  ].map((file) => `browser/build/npm/cjs/prod/${file}`),
  ...['browserMetrics', 'inp', 'elementTiming'].map(
    (file) => `../@sentry-internal/browser-utils/build/cjs/metrics/${file}`,
  ),
);

describe('crash reporting without the browser-only parts', () => {
  it('starts and sends a reported error to the configured address', async () => {
    // The SDK starts a cleanup timer as it loads, which ends itself once idle, seconds later: it
    // must not hold the test runner meanwhile.
    const setInterval = globalThis.setInterval;
    jest
      .spyOn(globalThis, 'setInterval')
      .mockImplementation((...args: Parameters<typeof setInterval>) =>
        setInterval(...args).unref(),
      );
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{}', { status: 200 }));
    // The SDK says, once, that the test runner has no native crash handler.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const file of emptyOnPhones) jest.doMock(`${sentry}/${file}.js`, () => ({}));
    const Sentry = await import('@sentry/react-native');
    const { startSdk } = await import('./crashReportingSdk');

    startSdk('https://key@reports.example/1');
    Sentry.captureException(new Error('the lists did not load'));
    await Sentry.flush();
    const calls = fetchSpy.mock.calls.filter(([url]) => String(url).includes('reports.example'));
    expect(calls).toHaveLength(1);
    expect(String(calls[0][0])).toContain('/api/1/envelope/');
    expect(String(calls[0][1]?.body)).toContain('the lists did not load');
    await Sentry.close();
  });
});
