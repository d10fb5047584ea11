import { GameConfigHelper } from '../../model/game-config';
import type { GameEnum } from '../../model/game-enum';
import { ChoiceGroup, type ChoiceOption } from '../choice-group';

const games: readonly ChoiceOption<GameEnum>[] = [...GameConfigHelper.itemTypeConfig].map(
  ([game, config]) => ({ value: game, label: config.title }),
);

/** One of the games, chosen in a row of radio buttons named by the games, in the table's order. */
export function GameChoice({
  value,
  onChange,
}: {
  value: GameEnum;
  onChange: (game: GameEnum) => void;
}) {
  return <ChoiceGroup label="Game" options={games} value={value} onChange={onChange} />;
}
