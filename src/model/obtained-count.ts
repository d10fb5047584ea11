/** "<obtained> of <total> obtained": how a category's list and the progress page count items. */
export function obtainedCountText(obtained: number, total: number): string {
  return `${obtained} of ${total} obtained`;
}
