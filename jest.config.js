module.exports = {
  preset: 'jest-expo',
  // A cold transform cache on a busy machine makes first renders slow; the limit is for hangs.
  testTimeout: 30000,
  maxWorkers: '50%',
  testEnvironment: '<rootDir>/testing/jestEnvironment.js',
  setupFiles: ['<rootDir>/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/testing/consoleGuard.ts', '<rootDir>/testing/updatesInAct.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|@tanstack))',
  ],
};
