// The first run: intro slides, onboarding and customising, which a returning user never loads.
export { Customize } from '../../../onboarding/Customize';
export { First } from '../../../onboarding/First';
export { Onboarding } from '../../../onboarding/Onboarding';
