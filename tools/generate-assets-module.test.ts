import fs from 'node:fs';

const { outFile, renderPackagedFiles } = require('./generate-assets-module');

describe('the packaged-file module', () => {
  it('is in step with assets/ (run `npm run generate` after changing a packaged file)', () => {
    expect(fs.readFileSync(outFile, 'utf8')).toBe(renderPackagedFiles());
  });
});
