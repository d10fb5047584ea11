/*
 * Shows a page title as a one-line heading and leaves the fitting to the native text component,
 * which shrinks the font until the line fits or the smallest size is reached.
 */
import { Text } from 'react-native';

import { useTheme } from '../providers/model-scope';
import { Icon } from './icon';
import { focusTargetProps } from './platform-props/a11y-props';
import {
  smallestTitleSize,
  titleIconSize,
  type TitleTextProps,
  type TitleTextView,
} from './title-text-contract';

/** A page title on one line in the title style, scaled down to fit the bar when it is wider. */
export const TitleText = function TitleText({
  text,
  withOpenIcon = false,
  headingRef,
}: TitleTextProps) {
  const theme = useTheme();
  // The least scale is a ratio to this size: at 22 it is 12 / 22, about 0.55. The fallback keeps
  // that division defined when the style names no size.
  const fullSize = theme.titleStyle.fontSize ?? 22;
  return (
    <Text
      ref={headingRef}
      role="heading"
      {...focusTargetProps}
      style={theme.titleStyle}
      adjustsFontSizeToFit
      minimumFontScale={smallestTitleSize / fullSize}
      numberOfLines={1}
    >
      {text}
      {withOpenIcon && (
        <>
          {' '}
          <Icon
            name="open-in-new"
            size={titleIconSize}
            color={String(theme.titleStyle.color)}
            aria-hidden
          />
        </>
      )}
    </Text>
  );
} satisfies TitleTextView;
