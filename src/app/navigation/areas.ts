import { lazyArea } from './lazyArea';

/** Everything a signed-in user needs to draw home: the main area with home and its prompt. */
export const signedInArea = lazyArea(() => import('./signedInScreens'));

/** The first run, which a returning user never loads. */
export const onboardingArea = lazyArea(() => import('./screens/onboarding'));
