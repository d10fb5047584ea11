/** The first screen's script: the starter, then the copy, with what the build found (`data`). */
import type { CopyData } from './copy';
import { drawCopy } from './copy';
import { type StarterNames, startApp } from './starter';

export function runFirstScreen(names: StarterNames, data: CopyData): void {
  startApp(names);
  drawCopy(data);
}
