// Jest for the in-process benchmarks only (`*.bench.ts`), run by `npm run bench`; `npm test`'s Jest never
// matches these files.
const { join } = require('node:path');

const base = require('../../jest.config.js');

const rootDir = join(__dirname, '..', '..');

const [ios] = base.projects;

module.exports = {
  rootDir,
  projects: [
    {
      ...ios,
      rootDir,
      displayName: 'bench',
      testMatch: ['<rootDir>/{src,test}/**/*.bench.{ts,tsx}'],
    },
  ],
};
