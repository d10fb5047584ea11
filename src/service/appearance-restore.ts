import type { ImportContents } from '../model/progress';
import type { LookChange } from '../model/progress-file-restore-point';
import { sameAppearance } from '../themes/appearance-choice';
import type { ThemeModel } from '../themes/theme-model';

/**
 * The look a backup brings in place of the one chosen now, or undefined when it brings none or
 * the same. The import sets it once its marks have landed, as the Appearance page sets one (drawn
 * at once and stored), on Merge and Replace alike: a look is one choice, with nothing to merge.
 */
export function lookChange(
  model: ThemeModel | undefined,
  contents: ImportContents,
): LookChange | undefined {
  const after = contents.kind === 'playthroughs' ? contents.appearance : undefined;
  if (after === undefined || model === undefined || sameAppearance(after, model.choice)) {
    return undefined;
  }
  return { before: model.choice, after };
}
