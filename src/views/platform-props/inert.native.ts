import type { SetInert } from './inert-contract';

/** Native screen readers follow `aria-hidden`, and there is no Tab key to keep out. */
export const setInert = ((_node: unknown, _inert: boolean) => {}) satisfies SetInert;
