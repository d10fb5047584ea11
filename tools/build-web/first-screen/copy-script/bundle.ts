/**
 * Bundles the page's small scripts from their sources here and the app's modules they import
 * (through src/tool-entries/first-screen-copy.ts), with the build's findings as their argument.
 */
import path from 'node:path';

import { build } from 'esbuild';

import type { CopyData } from './copy';
import type { StarterNames } from './starter';

/**
 * The code of a script that calls `name`, exported by the module `module` here, with `args`:
 * minified, for the browsers the app runs in.
 */
async function bundle(module: string, name: string, args: unknown[]): Promise<string> {
  const call = `${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`;
  const result = await build({
    stdin: {
      contents: `import { ${name} } from './${module}';\n${call};\n`,
      resolveDir: __dirname,
      sourcefile: `${module}-call.ts`,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    tsconfig: path.join(__dirname, '..', '..', '..', '..', 'tsconfig.json'),
  });
  return (result.outputFiles[0] as { text: string }).text;
}

/** The first screen's script, a file of its own (the page's content security policy takes no inline script). */
export function firstScreenScript(names: StarterNames, data: CopyData): Promise<string> {
  return bundle('main', 'runFirstScreen', [names, data]);
}

/**
 * What the bundle's runtime runs last: it starts the app's other scripts itself when the first
 * screen's script has not run, so the app starts without it too.
 */
export function startWithoutCopyScript(
  starterGlobal: string,
  scriptAttribute: string,
): Promise<string> {
  return bundle('start-scripts', 'startUnlessStarted', [starterGlobal, scriptAttribute]);
}
