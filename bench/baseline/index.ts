import { registerRootComponent } from 'expo';

import { App } from './App';

// The second variant adds what every signed-in app carries: Firebase Auth, set up at start.
// A plain require inside the branch: the bare build drops the branch and the module with it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_PUBLIC_BASELINE_AUTH === '1') require('./auth');

registerRootComponent(App);
