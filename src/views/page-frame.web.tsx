import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { PageFrameView } from './page-frame-contract';
import { minPageHeight } from './page-height';

/**
 * The shell as tall as the window, at least `minPageHeight` (and more when a notice needs it),
 * in one scroller: a zoomed or small window reaches every part of the page by scrolling.
 */
export const PageFrame = (({ children }: { children: ReactNode }) => (
  <ScrollView style={styles.frame} contentContainerStyle={styles.content}>
    {children}
  </ScrollView>
)) satisfies PageFrameView;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1, minHeight: minPageHeight },
});
