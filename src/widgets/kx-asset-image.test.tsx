import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const asset = (path: string) => document.querySelector(`[data-asset="${path}"]`) as HTMLElement;

describe('KxAssetImage with an SVG drawing', () => {
  it('draws the markup inline once it arrives, sized to its box, stretched or tinted on request', async () => {
    const { KxAssetImage } = await import('./kx-asset-image');
    // The table is a chunk of its own; fetch it first, so that a busy machine does not outlast the wait below.
    await import('./svg-markup-table');
    render(
      <>
        <KxAssetImage path="static/svg/back.svg" width={24} height={24} alt="back" />
        <KxAssetImage path="static/svg/icon_home_share.svg" fit="fill" color="#FFFFFF" />
        <KxAssetImage path="static/svg/no_such_picture.svg" width={10} />
      </>,
    );
    await waitFor(() => expect(asset('static/svg/back.svg').querySelector('svg')).not.toBeNull());
    expect(screen.getByRole('img', { name: 'back' })).toBe(asset('static/svg/back.svg'));
    expect(asset('static/svg/back.svg').className).toContain('kx-asset-svg--sized');
    const share = asset('static/svg/icon_home_share.svg');
    expect(share.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('none');
    expect(share.className).toContain('kx-asset-svg--tinted');
    expect(share.style.color).toBe('rgb(255, 255, 255)');
    expect(share.getAttribute('aria-hidden')).toBe('true');
    expect(asset('static/svg/no_such_picture.svg').innerHTML).toBe('');
  });

  it('keeps empty boxes when the drawings cannot be fetched, and tries again on the next picture', async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock('./svg-markup-table', () => {
      if (fail) throw new Error('offline');
      return { svgMarkupTable: { '../static/svg/back.svg': '<svg viewBox="0 0 1 1"></svg>' } };
    });
    const { KxLog } = await import('@/common/kx-log');
    const lines: string[] = [];
    const previous = KxLog.setSink((line) => lines.push(line));
    try {
      const { KxAssetImage } = await import('./kx-asset-image');
      const first = render(<KxAssetImage path="static/svg/back.svg" width={24} />);
      await waitFor(() => expect(lines.some((line) => line.includes('could not be loaded'))).toBe(true));
      expect(asset('static/svg/back.svg').innerHTML).toBe('');
      first.unmount();
      fail = false;
      render(<KxAssetImage path="static/svg/back.svg" width={24} />);
      await waitFor(() => expect(asset('static/svg/back.svg').querySelector('svg')).not.toBeNull());
    } finally {
      KxLog.setSink(previous);
      vi.doUnmock('./svg-markup-table');
    }
  });
});
