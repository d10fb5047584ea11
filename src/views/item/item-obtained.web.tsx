import { useMemo } from 'react';

import { useItem, useTheme } from '../../providers/model-scope';
import { DomIcon } from '../dom/dom-icon';
import { obtainedClasses } from '../dom/obtained-button-style';
import { obtainedColor, useObtained, useToggleObtained } from './item-actions';
import type { ItemObtainedView } from './item-obtained-contract';

/**
 * The circular check button that marks or unmarks the nearest item as obtained, drawn in the
 * browser as a plain button (it is in every list row). On a light row it uses the theme's
 * colours (`usePrimaryColor`), on the coloured title bar white.
 */
export const ItemObtained = function ItemObtained({
  usePrimaryColor,
}: {
  usePrimaryColor: boolean;
}) {
  const item = useItem();
  const theme = useTheme();
  const obtained = useObtained(item);
  const toggle = useToggleObtained(item, obtained);
  // Rows are drawn again with other items on most keys typed in the search field.
  const color = useMemo(
    () => obtainedColor(theme, obtained, usePrimaryColor),
    [theme, obtained, usePrimaryColor],
  );

  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={obtained}
      aria-label={item.name}
      onClick={toggle}
      className={obtainedClasses().button}
    >
      <DomIcon
        name={obtained ? 'check-circle' : 'check-circle-outline'}
        size={32}
        color={color}
        className={obtainedClasses().mark}
      />
    </button>
  );
} satisfies ItemObtainedView;
