import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeHolder } from '../providers/model-scope';
import { AnnouncementSheet } from './announcement-sheet';

/** The nearest view around "Got it!" that sets its own height: the sheet. */
function sheetStyle(): ViewStyle {
  let node: ReactTestInstance | null = screen.getByRole('button', { name: 'Got it!' });
  while (node) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.height !== undefined) return style;
    node = node.parent;
  }
  throw new Error('No view around "Got it!" sets a height');
}

describe('the announcement sheet on a screen with system bars', () => {
  // An Android three-button bar (48), an iPhone's home indicator (34), none.
  it.each([48, 34, 0])(
    'keeps "Got it!" 25 above a bottom inset of %d, with 9/16 of the window above it',
    (bottom) => {
      render(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, ...Dimensions.get('window') },
            insets: { top: 24, left: 0, right: 0, bottom },
          }}
        >
          <ThemeHolder>
            <AnnouncementSheet visible onAcknowledge={() => {}} onDismiss={() => {}} />
          </ThemeHolder>
        </SafeAreaProvider>,
      );
      const style = sheetStyle();
      expect(style.paddingBottom).toBe(25 + bottom);
      expect(style.height).toBe((Dimensions.get('window').height * 9) / 16 + bottom);
      expect(style.paddingTop).toBe(25);
    },
  );
});
