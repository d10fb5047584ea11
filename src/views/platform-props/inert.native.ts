/** Native screen readers follow `aria-hidden`, and there is no Tab key to keep out. */
export function setInert(_node: unknown, _inert: boolean): void {}
