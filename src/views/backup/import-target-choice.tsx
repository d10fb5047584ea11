import type { Playthrough } from '../../model/playthrough';
import { ChoiceGroup } from './backup-controls';

/**
 * Which of the current game's playthroughs one list of marks (a transfer code or a file of the
 * earlier version) goes into; the other game's marks go into its current playthrough.
 */
export function ImportTargetChoice({
  playthroughs,
  chosen,
  onChoose,
}: {
  playthroughs: readonly Playthrough[];
  chosen: string;
  onChoose: (id: string) => void;
}) {
  return (
    <ChoiceGroup
      label="Import into"
      options={playthroughs.map((playthrough) => ({
        value: playthrough.id,
        label: playthrough.name,
      }))}
      value={chosen}
      onChange={onChoose}
    />
  );
}
