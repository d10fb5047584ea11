/*
 * Renders the sheet under a SafeAreaProvider with made-up metrics and checks the size it takes
 * over a bottom inset and what a screen reader meets. The size tests read the style of the view
 * around the button; the reader test fires layout events by hand, since those are what make the
 * sheet move the focus.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeHolder } from '../providers/model-scope';
import { AnnouncementSheet } from './announcement-sheet';

/** The nearest view around "Got it!" that sets its own height: the sheet. */
function sheetStyle(): ViewStyle {
  let node: ReactTestInstance | null = screen.getByRole('button', { name: 'Got it!' });
  // The climb starts at the button, whose own style has no `height`. Flattening merges nested
  // style arrays, so it doesn't matter which entry of the sheet's style holds it.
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
      // With `initialMetrics` the provider draws its children at once instead of waiting for a
      // native measurement.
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
      // The inset is added on top of the share: a window 800 high with an inset of 48 gives 450 +
      // 48 = 498.
      expect(style.height).toBe((Dimensions.get('window').height * 9) / 16 + bottom);
      expect(style.paddingTop).toBe(25);
    },
  );
});

describe('the announcement sheet for a phone’s screen reader', () => {
  it('is a named modal whose message is read first, "Got it!" keeping its name', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, ...Dimensions.get('window') },
          insets: { top: 24, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ThemeHolder>
          <AnnouncementSheet visible onAcknowledge={() => {}} onDismiss={() => {}} />
        </ThemeHolder>
      </SafeAreaProvider>,
    );
    const sheet = screen.getByLabelText('Announcement');
    expect(sheet).toHaveProp('accessibilityViewIsModal', true);
    const message = within(sheet).getByText(
      'You can see shields, trophies, etc in the "More" section.',
    );
    expect(within(sheet).getByRole('button', { name: 'Got it!' })).toBeOnTheScreen();

    // A height above 0 counts as drawn; a layout of height 0 would be passed over. The second
    // event must add no call, as the sheet remembers that it has moved the focus.
    const drawn = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } };
    fireEvent(message, 'layout', drawn);
    fireEvent(message, 'layout', drawn);
    // Once, and to the message: the view sent carries its text.
    const sentTo = focus.mock.calls.map(([view, event]) => [
      (view as { props?: { children?: unknown } }).props?.children,
      event,
    ]);
    expect(sentTo).toEqual([[message.props.children, 'focus']]);
    focus.mockRestore();
  });
});
