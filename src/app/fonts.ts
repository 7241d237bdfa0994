import { appFonts } from './fontFiles';

/** On a phone the files come with the app and load at once: the first screen waits for them. */
export const firstFonts = appFonts;
export const laterFonts = {};
