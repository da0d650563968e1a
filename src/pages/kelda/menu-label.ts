/** The name of an icon button that opens a menu: the titles of what the menu offers. */
export function menuLabel(titles: readonly string[]): string {
  return titles.join(' / ');
}
