// Asset paths, theme and group names for widgets and pages: a leaf module, so that a widget never pulls
// in the HTTP client or the bridge through GloableUtils.
import { appTheme, type AppTheme } from '@/app-theme';
import { S } from '@/generated/l10n';
import type { Group } from '@/models/group';

export function getThemeData(): AppTheme {
  return appTheme;
}

export function getSvgPath(name: string): string {
  return `static/svg/${name}`;
}

export function getImgPath(name: string): string {
  return `static/images/${name}`;
}

export function getLottiePath(name: string): string {
  return `static/lottie/${name}`;
}

/** The group's name or, when it has none, a name made from the end of its id text. */
export function getNormalGname(group: Group | null | undefined): string {
  if (!group) return '';
  if (group.gname) return group.gname;
  const gidStr = group.gidStr;
  // A group without name or id text has nothing to show.
  if (gidStr === null) return '';
  return S.current.normalGname(gidStr.length < 5 ? gidStr : gidStr.slice(-4));
}

/**
 * Scrolls `bar` sideways, and nothing around it, until its child at `index` is wholly in view.
 * (`scrollIntoView` would also scroll every scrolling box around the bar, up to the web view's page.)
 */
export function scrollChildIntoBar(bar: HTMLElement | null, index: number): void {
  const child = bar?.children[index];
  if (!bar || !child) return;
  const barBox = bar.getBoundingClientRect();
  const box = child.getBoundingClientRect();
  // Whole pixels, rounded outward: the scroll offset keeps no fraction, which would leave the child a hair outside.
  if (box.left < barBox.left) bar.scrollLeft -= Math.ceil(barBox.left - box.left);
  else if (box.right > barBox.right) bar.scrollLeft += Math.ceil(box.right - barBox.right);
}
