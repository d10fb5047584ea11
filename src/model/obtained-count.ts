/** The count under a list: "<obtained> of <shown> obtained". */
export function obtainedCountText(obtained: number, shown: number): string {
  return `${obtained} of ${shown} obtained`;
}
