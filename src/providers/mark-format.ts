import { UserItem } from '../model/user-item';
import { parseJsonArray, type ListFormat } from './shared-list';

/** The stored text: a compact JSON array of `{"id": <integer>}`; unreadable elements are left out. */
export const markFormat: ListFormat<UserItem> = {
  decode(text) {
    const decoded = parseJsonArray(text);
    if (decoded === null) return { elements: [], complete: false };
    const elements: UserItem[] = [];
    let complete = true;
    for (const element of decoded) {
      try {
        elements.push(UserItem.fromJson(element));
      } catch {
        complete = false;
      }
    }
    return { elements, complete };
  },
  encode: (list) => JSON.stringify(list.map((mark) => mark.toJson())),
};
