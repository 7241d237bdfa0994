// What follows sign-in, in one chunk of the web build: the first run and the main area.
export { Customize } from '../../onboarding/Customize';
export { First } from '../../onboarding/First';
export { Onboarding } from '../../onboarding/Onboarding';
export { MainArea } from './MainArea';
