/**
 * Shows `text` in `element` by changing the text node it holds, where setting its text would put
 * a new node in place of the old. A replaced node under the pointer has the browser look for the
 * node under it again in the next frame (a hit test, a layout brought forward, pointer events);
 * a node changed in place stays where it is.
 */
export function setTextInPlace(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node instanceof Text && node.nextSibling === null) {
    if (node.data !== text) node.data = text;
  } else {
    element.textContent = text;
  }
}
