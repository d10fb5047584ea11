/**
 * `npm run build:web`: builds the web app as shipped (pipeline.ts). The browser benchmark builds
 * with it too, with a font it has cut already, no service worker and the export's output quiet.
 *
 *   tsx tools/build-web/index.ts [dist] [--icon-font file] [--no-service-worker] [--quiet]
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildWeb } from './pipeline';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    'icon-font': { type: 'string' },
    'no-service-worker': { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
  },
});

buildWeb(path.resolve(positionals[0] ?? 'dist'), {
  iconFont: values['icon-font'],
  serviceWorker: !values['no-service-worker'],
  quiet: values.quiet,
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
