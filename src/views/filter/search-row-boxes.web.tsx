import { View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../../providers/model-scope';
import type { SearchRowBox } from './search-row-boxes-contract';
import { searchRowSizes as sizes } from './search-row-sizes';

// The browser moves the sizes itself, with CSS transitions, which the style sheet passes on.
const transition = (properties: string, durations: string, easings: string) =>
  ({
    transitionProperty: properties,
    transitionDuration: durations,
    transitionTimingFunction: easings,
  }) as ViewStyle;

const fieldTransition = transition('width', `${sizes.fieldResizeMs}ms`, 'ease-in-out');
const cancelResize = `${sizes.cancelResizeMs}ms, ${sizes.cancelResizeMs}ms`;
// Cancel fades in as searching starts; as it ends, only the sizes move and it is gone at once.
const cancelShowing = transition(
  'width, height, opacity',
  `${cancelResize}, ${sizes.cancelFadeMs}ms`,
  'ease-in-out, ease-in-out, ease-in',
);
const cancelHiding = transition('width, height', cancelResize, 'ease-in-out, ease-in-out');

// Where the system asks for less motion, the sizes change at once.
export const SearchFieldBox = (({ searching, width, style, ...rest }) => {
  const still = useReduceMotion();
  return (
    <View
      {...rest}
      style={[style, { width: sizes.fieldWidth(searching, width) }, !still && fieldTransition]}
    />
  );
}) satisfies SearchRowBox;

export const CancelBox = (({ searching, width, style, ...rest }) => {
  const still = useReduceMotion();
  return (
    <View
      {...rest}
      style={[
        style,
        {
          width: sizes.cancelWidth(searching, width),
          height: sizes.cancelHeight(searching),
          opacity: sizes.cancelOpacity(searching),
        },
        !still && (searching ? cancelShowing : cancelHiding),
      ]}
    />
  );
}) satisfies SearchRowBox;
