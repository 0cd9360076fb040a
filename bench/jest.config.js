const base = require('../jest.config.js').projects[0];

/** The app's Jest set-up, running the *.bench.ts scripts of this folder: they print figures, they assert nothing. */
module.exports = {
  ...base,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600000,
};
