/** Inner spacing of a row, in CSS pixels. */
export interface KxEdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export function edgeInsetsCss(insets: KxEdgeInsets | undefined): string {
  return `${insets?.top ?? 0}px ${insets?.right ?? 0}px ${insets?.bottom ?? 0}px ${insets?.left ?? 0}px`;
}
