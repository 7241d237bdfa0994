/*
 * Builds the app's settings once, as the module loads, from the extra section of the Expo config,
 * with a default for whatever is left out. Values read with || also fall back when the text is
 * empty, while those read with ?? keep an empty text. The nested groups are spread over their
 * defaults, so a partial group replaces just the fields it names.
 */
import Constants from 'expo-constants';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface AppConfig {
  API_URL: string;
  aiCoachUrl: string;
  firebase: FirebaseWebConfig;
  authEmulatorUrl: string;
  /**
   * Written as host:port; fileStorage.ts splits it at the colon, so 'localhost:9199' gives the
   * host and the number 9199. Empty means no emulator.
   */
  storageEmulatorHost: string;
  pushProjectId: string;
  googleClientIds: { web: string; ios: string; android: string };
  sentryDsn: string;
  websiteHost: string;
  supportEmail: string;
  downloadLink: string;
  /** Names the source of the film catalogue's details; shown in the settings only when set. */
  movieDataCredit: { text: string; url: string };
}

/**
 * The cast checks nothing at run time. Without an Expo config this is an empty object and the
 * defaults below apply.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppConfig>;

// Without a configured address the app talks to a development server on this machine.
export const config: AppConfig = {
  API_URL: extra.API_URL || 'http://127.0.0.1:3000/api',
  aiCoachUrl: extra.aiCoachUrl || 'http://127.0.0.1:3001/app-guru',
  firebase: {
    apiKey: 'demo-api-key',
    authDomain: 'demo-amorel.firebaseapp.com',
    projectId: 'demo-amorel',
    storageBucket: 'demo-amorel.appspot.com',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
    ...extra.firebase,
  },
  authEmulatorUrl: extra.authEmulatorUrl ?? '',
  storageEmulatorHost: extra.storageEmulatorHost ?? '',
  pushProjectId: extra.pushProjectId ?? '',
  googleClientIds: { web: '', ios: '', android: '', ...extra.googleClientIds },
  sentryDsn: extra.sentryDsn ?? '',
  websiteHost: extra.websiteHost || 'https://amorel.app',
  supportEmail: extra.supportEmail || 'support@amorel.app',
  downloadLink: extra.downloadLink || 'https://amorel.app/download',
  movieDataCredit: { text: '', url: '', ...extra.movieDataCredit },
};

/**
 * True under the same condition that makes firebase.ts connect to the auth emulator.
 */
export const usesLocalIdentity = config.authEmulatorUrl !== '';
