import { type ExpoConfig } from 'expo/config';

import defaults from './src/config/buildDefaults.json';

// One creator build: every constant comes from the environment variable of the same name, with the demo
// build as the default. CLIENT_ID and CLIENT_SECRET are deliberately not read: no secret is built in.
type BuildKey = keyof typeof defaults;

const extra = Object.fromEntries(
  (Object.keys(defaults) as BuildKey[]).map((key) => [key, process.env[key] ?? defaults[key]]),
) as Record<BuildKey, string>;

const slug = (extra.APP_NAME || 'member-app').toLowerCase().replace(/[^a-z0-9]+/g, '-');

const config: ExpoConfig = {
  name: extra.APP_NAME,
  slug,
  version: extra.APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: extra.IOS_BUNDLE_ID, supportsTablet: true },
  android: { package: extra.APP_RATING_ID },
  web: { bundler: 'metro', output: 'single', name: extra.APP_NAME },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
    // The workout's demonstration video goes on while the app is in the background.
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
  ],
  extra,
};

export default config;
