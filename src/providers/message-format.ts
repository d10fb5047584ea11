import { parseJsonArray, type ListFormat } from './list-entry';

/** The stored text: a compact JSON array; each element is read as its text. */
export const messageFormat: ListFormat<string> = {
  decode(text) {
    const decoded = parseJsonArray(text);
    if (decoded === null) return { elements: [], complete: false };
    return {
      elements: decoded.map((element: unknown) =>
        typeof element === 'string' ? element : JSON.stringify(element),
      ),
      complete: true,
    };
  },
  encode: (list) => JSON.stringify(list),
};
