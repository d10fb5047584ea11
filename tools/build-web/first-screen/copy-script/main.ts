/** The first screen's script: the starter, then the look, then the copy, with what the build found (`data`). */
import type { CopyData } from './copy';
import { drawCopy } from './copy';
import { applyLook, chosenLook } from './look';
import { type StarterNames, startApp } from './starter';

export function runFirstScreen(names: StarterNames, data: CopyData): void {
  startApp(names);
  const look = chosenLook();
  applyLook(look, data.looks);
  drawCopy(data, data.looks[look]);
}
