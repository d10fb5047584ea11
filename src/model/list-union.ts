/**
 * The union of two lists: every element of `stored` in its place, then each element of `incoming`
 * whose key is not there yet, in the order of `incoming`, once.
 */
export function unionInOrder<T, K>(
  stored: readonly T[],
  incoming: readonly T[],
  keyOf: (element: T) => K,
): T[] {
  const seen = new Set(stored.map(keyOf));
  const union = [...stored];
  for (const element of incoming) {
    const key = keyOf(element);
    if (seen.has(key)) continue;
    seen.add(key);
    union.push(element);
  }
  return union;
}
