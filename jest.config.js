// Dates are tested away from UTC, where local calendar days and daylight-saving changes show (workers inherit it).
process.env.TZ = 'Europe/Berlin';

// Two projects so that each platform twin is compiled and tested where it runs.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/test/(.*)$': '<rootDir>/test/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The d3 packages resolve to ES modules here; their UMD builds need no transform.
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/devserver/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry|native-base|standard-navigation|@amplitude|react-native-fbsdk-next|styled-components|@apollo/client|react-redux|redux-persist|@testing-library|@ronradtke/react-native-markdown-display|react-native-fit-image))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/{src,test}/**/*.test.{ts,tsx}', '<rootDir>/{src,test}/**/*.test.native.{ts,tsx}'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/{src,test}/**/*.test.{ts,tsx}', '<rootDir>/{src,test}/**/*.test.web.{ts,tsx}'],
    },
  ],
};
