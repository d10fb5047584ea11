import type { HeldFieldStyle, SearchFieldHolder as Holder } from './search-field-holder-contract';

/** The field stands in the row itself. */
export const SearchFieldHolder = (({ children }) => children) satisfies Holder;

export const heldFieldStyle = undefined satisfies HeldFieldStyle;
