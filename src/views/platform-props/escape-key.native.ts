/** Phones have no Escape key; their back request closes what it would. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
