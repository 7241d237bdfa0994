import type { RegisterServiceWorker } from './types';

// Phones carry their code inside the app: nothing to register.
export const registerServiceWorker: RegisterServiceWorker = () => undefined;
