import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text } from 'react-native';

import { useTheme } from '../model-scope';
import { smallestTitleSize, titleIconSize } from './title-room';

export interface TitleTextProps {
  text: string;
  /** Followed by the open-in-new-window icon, scaled with the text. */
  withOpenIcon?: boolean;
}

/** A page title on one line in the title style, scaled down to fit the bar when it is wider. */
export function TitleText({ text, withOpenIcon = false }: TitleTextProps) {
  const theme = useTheme();
  const fullSize = theme.titleStyle.fontSize ?? 22;
  return (
    <Text
      role="heading"
      style={theme.titleStyle}
      adjustsFontSizeToFit
      minimumFontScale={smallestTitleSize / fullSize}
      numberOfLines={1}
    >
      {text}
      {withOpenIcon && (
        <>
          {' '}
          <MaterialIcons name="open-in-new" size={titleIconSize} color={theme.titleStyle.color} />
        </>
      )}
    </Text>
  );
}
