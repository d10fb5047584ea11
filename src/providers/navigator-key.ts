/**
 * Identity of one tab's page stack. A stack built under a key it has not had before starts over
 * from its first page; `id` is unique for the run, so it can serve as a React key or route key.
 */
export class NavigatorKey {
  private static _created = 0;

  readonly id: string;

  constructor() {
    NavigatorKey._created += 1;
    this.id = `navigator-${NavigatorKey._created}`;
  }

  toString(): string {
    return this.id;
  }
}
