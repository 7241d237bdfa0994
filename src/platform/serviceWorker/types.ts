/**
 * Lets the web app open without a network: registers the service worker an exported build carries
 * (`sw.js`, written by `scripts/build-service-worker.ts`). Does nothing on phones, in the
 * development server (which serves no worker and rebuilds the code all the time) and in browsers
 * without service workers.
 */
export type RegisterServiceWorker = () => void;
