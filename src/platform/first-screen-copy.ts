/**
 * What the page's still copy of the first screen (drawn into index.html by the web build in
 * tools/build-web/first-screen/) and the app taking over from it share.
 */
export const firstScreenCopy = {
  /** The copy, and the style rules that go with it. */
  id: 'first-screen',
  styleId: 'first-screen-style',
  /** The message shown when the app has not started after a while (public/index.html). */
  startProblemId: 'start-problem',
  /**
   * On each mark tapped in the copy: the number of its last tap, from 1. Its `aria-checked` is
   * what the player asked for.
   */
  tappedAttribute: 'data-tapped',
  /** On the one other control tapped in the copy, which takes no tap after it. */
  pressedAttribute: 'data-pressed',
} as const;
