/** RGB of '#RRGGBB' as Lottie's 0..1 channels. */
function channels(color: string): [number, number, number] {
  const hex = color.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as [number, number, number];
}

/** A copy of the animation with the colour of every fill and stroke replaced by `color`. */
export function tintAnimation(data: unknown, color: string): unknown {
  const [r, g, b] = channels(color);
  const visit = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(visit);
    if (node === null || typeof node !== 'object') return node;
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(node)) copy[key] = visit(value);
    if ((copy.ty === 'fl' || copy.ty === 'st') && copy.c && typeof copy.c === 'object') {
      const alpha = readAlpha((copy.c as { k?: unknown }).k);
      copy.c = { a: 0, k: [r, g, b, alpha] };
    }
    return copy;
  };
  return visit(data);
}

function readAlpha(k: unknown): number {
  return Array.isArray(k) && typeof k[3] === 'number' ? k[3] : 1;
}
