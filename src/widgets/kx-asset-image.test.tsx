/*
 * Renders three SVG assets together and checks the resulting DOM: one sized, one stretched and
 * tinted, one unknown. Each box is found again through its `data-asset` path.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

const asset = (path: string) => document.querySelector(`[data-asset="${path}"]`) as HTMLElement;

describe('KxAssetImage with an SVG drawing', () => {
  it('draws the markup inline in its first render, sized to its box, stretched or tinted on request', async () => {
    const { KxAssetImage } = await import('./kx-asset-image');
    render(
      <>
        <KxAssetImage path="static/svg/back.svg" width={24} height={24} alt="back" />
        <KxAssetImage path="static/svg/icon_home_share.svg" fit="fill" color="#FFFFFF" />
        <KxAssetImage path="static/svg/no_such_picture.svg" width={10} />
      </>,
    );
    // Queried straight after `render` with no waiting, so markup that arrived in a later update
    // would fail here.
    expect(asset('static/svg/back.svg').querySelector('svg')).not.toBeNull();
    expect(screen.getByRole('img', { name: 'back' })).toBe(asset('static/svg/back.svg'));
    expect(asset('static/svg/back.svg').className).toContain('kx-asset-svg--sized');
    const share = asset('static/svg/icon_home_share.svg');
    // `fit="fill"` writes this attribute into the markup; without it the drawing would keep its
    // proportions.
    expect(share.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('none');
    expect(share.className).toContain('kx-asset-svg--tinted');
    expect(share.style.color).toBe('rgb(255, 255, 255)');
    // No `alt` was given, so the picture is hidden from screen readers.
    expect(share.getAttribute('aria-hidden')).toBe('true');
    expect(asset('static/svg/no_such_picture.svg').innerHTML).toBe('');
  });
});
