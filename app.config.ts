import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build-time value comes from the environment; the defaults point at the local stack.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const firebaseProjectId = env('FIREBASE_PROJECT_ID', 'demo-amorel');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Amorel',
  slug: 'amorel',
  scheme: 'amorel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#EBECF0',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'app.amorel', supportsTablet: false, usesAppleSignIn: true },
  android: { package: 'app.amorel' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  // The one list of config plugins: one in an app.json would be replaced by this one.
  plugins: [
    '@react-native-community/datetimepicker',
    // Uploads a native build's source maps to the crash-report service: only with somewhere to send them.
    ...(env('SENTRY_ORG') && env('SENTRY_PROJECT')
      ? [
          [
            '@sentry/react-native',
            { organization: env('SENTRY_ORG'), project: env('SENTRY_PROJECT') },
          ] as [string, object],
        ]
      : []),
    'expo-asset',
    'expo-font',
    'expo-sharing',
    'expo-status-bar',
    'expo-tracking-transparency',
    'expo-web-browser',
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#EBECF0' },
    ],
    // The app lock's PIN hash stays out of the phone's cloud backups.
    'expo-secure-store',
    [
      'expo-local-authentication',
      { faceIDPermission: 'Allow Amorel to use Face ID to unlock the app.' },
    ],
  ],
  extra: {
    API_URL: env('API_URL', 'http://127.0.0.1:3000/api'),
    aiCoachUrl: env('AI_COACH_URL', 'http://127.0.0.1:3001/app-guru'),
    firebase: {
      apiKey: env('FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: env('FIREBASE_AUTH_DOMAIN', `${firebaseProjectId}.firebaseapp.com`),
      projectId: firebaseProjectId,
      storageBucket: env('FIREBASE_STORAGE_BUCKET', `${firebaseProjectId}.appspot.com`),
      messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
      appId: env('FIREBASE_APP_ID'),
      measurementId: env('FIREBASE_MEASUREMENT_ID'),
    },
    // Empty means "use the real services"; a demo- project uses the local ones unless told otherwise.
    authEmulatorUrl: env(
      'FIREBASE_AUTH_EMULATOR_URL',
      firebaseProjectId.startsWith('demo-') ? 'http://127.0.0.1:9099' : '',
    ),
    storageEmulatorHost: env(
      'FIREBASE_STORAGE_EMULATOR_HOST',
      firebaseProjectId.startsWith('demo-') ? '127.0.0.1:9199' : '',
    ),
    pushProjectId: env('EXPO_PUSH_PROJECT_ID'),
    googleClientIds: {
      web: env('GOOGLE_WEB_CLIENT_ID'),
      ios: env('GOOGLE_IOS_CLIENT_ID'),
      android: env('GOOGLE_ANDROID_CLIENT_ID'),
    },
    sentryDsn: env('SENTRY_DSN'),
    websiteHost: env('WEBSITE_HOST', 'https://amorel.app'),
    supportEmail: env('SUPPORT_EMAIL', 'support@amorel.app'),
    downloadLink: env('DOWNLOAD_LINK', 'https://amorel.app/download'),
    // Our own catalogue needs no credit; a catalogue from elsewhere names its source here.
    movieDataCredit: { text: env('MOVIE_DATA_CREDIT'), url: env('MOVIE_DATA_URL') },
  },
});
