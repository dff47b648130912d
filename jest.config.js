/** jest-expo on the Android platform: the product target. */
module.exports = {
  preset: 'jest-expo/android',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e/', '/dist-android/', '/e2e/'],
  setupFilesAfterEnv: ['<rootDir>/test/kurulum.ts'],
  // Jest's time-out only catches a hang. Every timing a test checks runs on fake timers; the
  // wall-clock time a test takes is how busy the machine is, and the first render in a file
  // loads (on a fresh clone, also transforms) the heavy native-component modules inside the
  // test itself, which on a loaded machine takes far longer than jest's default 5 s.
  testTimeout: 60_000,
  moduleNameMapper: {
    // The "#/" path alias of tsconfig.json: the repository root.
    '^#/(.*)$': '<rootDir>/$1',
    // The Compose view kit that expo-router's Android toolbar loads on import (see the file).
    '^@expo/ui/jetpack-compose(/modifiers)?$': '<rootDir>/test/vekiller/jetpackCompose.ts',
  },
};
