module.exports = {
  preset: 'jest-expo',
  // Jest gives a worker half a second to end once the run is over, then kills it and says so. With
  // a worker for every core of a busy machine the last ones can take longer; half the cores run the
  // suite as fast.
  maxWorkers: '50%',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/settle.ts', './jest/setupAfterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/backend/', '/scripts/test/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@gorhom/.*|react-native-svg|@apollo/client|rxjs|uuid|i18next|react-i18next|@amplitude/.*))',
  ],
};
