/** Height of a row of the group popover. */
export const popoverRowHeight = 50;

/**
 * Height of the group popover for n groups on a screen H high: the rows and 20 of padding while the
 * rows alone take at most 0.55 H, else 0.55 H (and the list scrolls).
 */
export function calculationGroupHeight(groupCount: number, screenHeight: number): number {
  const rows = groupCount * popoverRowHeight;
  const limit = 0.55 * screenHeight;
  return rows <= limit ? rows + 20 : limit;
}
