/** jest-expo on the Android platform: the product target. */
module.exports = {
  preset: 'jest-expo/android',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e/', '/dist-android/', '/e2e/'],
  setupFilesAfterEnv: ['<rootDir>/test/kurulum.ts'],
  // The "#/" path alias of tsconfig.json: the repository root.
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/$1' },
};
