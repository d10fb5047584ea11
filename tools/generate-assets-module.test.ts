/*
 * Renders the packaged-file modules afresh and compares each with its file on disk, so forgetting
 * to regenerate fails here.
 */
import fs from 'node:fs';

const { renderPackagedFiles } = require('./generate-assets-module');

describe('the packaged-file modules', () => {
  it('are in step with assets/ (run `npm run generate` after changing a packaged file)', () => {
    for (const [file, text] of Object.entries(renderPackagedFiles() as Record<string, string>)) {
      expect(fs.readFileSync(file, 'utf8')).toBe(text);
    }
  });
});
