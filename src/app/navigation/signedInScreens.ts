// What a signed-in user needs before home is drawn, in one chunk of the web build: the main
// area with home. The other screens come in chunks of their own (see `areas.ts`).
export { MainArea } from './MainArea';
