/**
 * `npm run build:web`: builds the web app as shipped (pipeline.ts).
 *
 *   tsx tools/build-web/index.ts [dist]
 */
import path from 'node:path';

import { buildWeb } from './pipeline';

buildWeb(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
