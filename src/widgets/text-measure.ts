import type { CSSProperties } from 'react';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

/** Width of a text on one line in the given style, in CSS pixels. */
export function measureTextWidth(text: string, style: CSSProperties): number {
  const size = typeof style.fontSize === 'number' ? style.fontSize : parseFloat(String(style.fontSize ?? 14)) || 14;
  const ctx = canvasContext();
  if (!ctx) return text.length * size * 0.6; // no canvas (tests): a fixed advance per unit
  ctx.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${size}px ${style.fontFamily ?? 'sans-serif'}`;
  const spacing = typeof style.letterSpacing === 'number' ? style.letterSpacing * text.length : 0;
  return ctx.measureText(text).width + spacing;
}
