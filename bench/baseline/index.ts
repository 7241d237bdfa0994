import { registerRootComponent } from 'expo';

// The second variant adds what every signed-in app carries: Firebase Auth, set up at start.
// The third is the least app that signs in (see SignInApp.tsx). Plain requires inside the
// branches: a build drops the other branches and their modules with them.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_BASELINE_SIGNIN === '1') {
  registerRootComponent((require('./SignInApp') as typeof import('./SignInApp')).SignInApp);
} else {
  if (process.env.EXPO_PUBLIC_BASELINE_AUTH === '1') require('./auth');
  registerRootComponent((require('./App') as typeof import('./App')).App);
}
