/** One obtained mark: the id of the item, nothing else. */
export class UserItem {
  constructor(readonly id: number) {}

  toJson(): { id: number } {
    return { id: this.id };
  }

  /** Reads a decoded element; throws when it is not an object with an integer "id". */
  static fromJson(value: unknown): UserItem {
    const id: unknown =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>).id
        : undefined;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new TypeError(`Not an obtained mark: ${JSON.stringify(value)}`);
    }
    return new UserItem(id);
  }
}
