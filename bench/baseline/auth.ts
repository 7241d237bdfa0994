/*
 * Loading this module initializes a Firebase app and its Auth instance.
 */
import { initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';

export const auth = getAuth(
  initializeApp({
    apiKey: 'demo-api-key',
    authDomain: 'demo-baseline.firebaseapp.com',
    projectId: 'demo-baseline',
  }),
);
