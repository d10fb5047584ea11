import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle as getStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { startApp } from '../test-support/app-harness';

/** The face of the game menu drawer (the nearest laid-out view above the menu) and the drawer. */
function drawerParts(): { panel: ReactTestInstance; drawer: ReactTestInstance } {
  let node = screen.getByLabelText('Game menu', { includeHiddenElements: true }).parent;
  while (node && (typeof node.type !== 'string' || node.props.onLayout === undefined)) {
    node = node.parent;
  }
  let drawer = node?.parent;
  while (drawer && typeof drawer.type !== 'string') drawer = drawer.parent;
  if (!node || !drawer) throw new Error('No drawer around the game menu');
  return { panel: node, drawer };
}

// The library's types are those of its web build, where the helper returns nothing.
const getAnimatedStyle = getStyle as unknown as (
  node: ReactTestInstance,
) => Record<string, unknown>;

const shiftOf = (style: { transform?: unknown }) =>
  ((style.transform as { translateX?: number }[] | undefined) ?? [])[0]?.translateX ?? 0;

async function waitMs(ms: number) {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
}

describe('game menu drawer', () => {
  it.each([
    ['with less motion asked for, the panel fades in its open place as the drawer moves', true],
    ['otherwise the panel slides with the drawer', false],
  ])('%s', async (_name, reduce) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    await startApp();
    const { panel, drawer } = drawerParts();
    const width = Number(getAnimatedStyle(drawer).width);
    fireEvent(panel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });

    fireEvent.press(screen.getByRole('button', { name: 'Open game menu' }));
    await waitMs(60);
    const drawerShift = shiftOf(getAnimatedStyle(drawer));
    const face = getAnimatedStyle(panel);
    // Still on its way, as far as the page's dimming shows.
    expect(drawerShift).toBeLessThan(-1);
    const progress = 1 + drawerShift / width;
    if (reduce) {
      expect(shiftOf(face) + drawerShift).toBeCloseTo(0);
      expect(Number(face.opacity)).toBeCloseTo(progress);
    } else {
      expect(face).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] });
    }

    await waitMs(1500);
    expect(shiftOf(getAnimatedStyle(drawer))).toBe(0);
    expect(getAnimatedStyle(panel)).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] });
  });
});
