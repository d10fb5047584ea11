import type { ImportContents } from '../model/progress';
import { sameAppearance } from '../themes/appearance-choice';
import type { ThemeModel } from '../themes/theme-model';

/**
 * Sets the look a backup holds once its marks have landed, as the Appearance page sets it (drawn
 * at once and stored); on Merge and Replace alike, as a look is one choice with nothing to merge.
 */
export async function restoreAppearance(
  model: ThemeModel | undefined,
  contents: ImportContents,
): Promise<void> {
  const look = contents.kind === 'playthroughs' ? contents.appearance : undefined;
  if (look && model && !sameAppearance(look, model.choice)) await model.choose(look);
}
