/*
 * Renders single channel cards and checks which gestures they pass on and which texts and pictures
 * they choose. The cases concentrate on the spots where the Tarvo and Brelo cards differ: taps on
 * a current channel, the text for an unset frequency, and what makes a slot count as empty. Timers
 * are faked so that a long press can be played without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KxChannel } from '@/models/kx-channel';
import {
  KxAllChannelItemWidget,
  KxCustomChannelItemWidget,
  KxNewCustomChannelItemWidget,
  KxNewPresetChannelItemWidget,
} from './kx-channel-item-widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The defaults leave the name empty and the send frequency at 0, so the fallback name and the
 * dashes appear unless a test overrides them.
 */
const channel = (over: Partial<ConstructorParameters<typeof KxChannel>[0]> = {}) =>
  new KxChannel({ channelSeq: 12, channelType: 4, channelName: '', receiveFreq: 406209375, sendFreq: 0, ...over });

describe('channel cards', () => {
  it('a current Tarvo channel ignores taps, shows the unselectable picture and still reports long presses', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const ch = channel({ channelType: 3, channelSeq: 5 });
    render(
      <KxNewPresetChannelItemWidget
        argument={{ channel: ch, isCurrent: true, height: 162, selectMode: true, selected: true, onTap, onLongPress }}
      />,
    );
    const card = screen.getByTestId('channel-card');
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(card);
    // The pointer stays down for 600 ms, long enough for the press to be reported before it is
    // released.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(card);
    // A browser sends a click after the release as well; it must add neither a tap nor a second
    // long press.
    fireEvent.click(card);
    expect(onLongPress).toHaveBeenCalledExactlyOnceWith(ch);
    expect(onTap).not.toHaveBeenCalled();
    // The channel is also marked selected, so this proves that being current takes precedence.
    expect(document.querySelector('[data-asset="static/images/icon_unelectable.png"]')).not.toBeNull();
  });

  it.each([
    ['wide range, a frequency set: tag shown', true, 406209375, true],
    ['wide range, both frequencies 0: no tag', true, 0, false],
    ['normal range: no tag', null, 406209375, false],
  ])('%s', (_label, crackType, receiveFreq, tagged) => {
    render(
      <KxNewCustomChannelItemWidget
        argument={{ channel: channel({ receiveFreq }), isCurrent: false, height: 162, selectMode: false, crackType }}
      />,
    );
    expect(screen.queryByTestId('channel-type-tag') !== null).toBe(tagged);
    expect(screen.getByText('Custom channel')).toBeDefined();
  });

  it('an analog custom channel adds its sub-codes, "Closed" for 0; empty frequencies show dashes', () => {
    render(
      <KxNewCustomChannelItemWidget
        argument={{ channel: channel({ channelType: 2 }), isCurrent: false, height: 248, selectMode: false }}
      />,
    );
    // No tone values are passed to the channel, and the card shows them as closed.
    expect(screen.getByTestId('sub-code-box').textContent).toContain('Closed');
    expect(screen.getByText('---.------')).toBeDefined();
    expect(screen.getByText('406.209375')).toBeDefined();
  });

  it('the Brelo current channel still taps; an empty custom slot says so', () => {
    const onTap = vi.fn();
    render(
      <KxAllChannelItemWidget
        argument={{ channel: channel({ channelType: 1, receiveFreq: 0 }), isCurrent: true, height: 118, onTap }}
      />,
    );
    fireEvent.click(screen.getByTestId('channel-card'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getAllByText('----')).toHaveLength(2);
    // The first card is still in the document, so the checks below search by text that only this
    // card could show.
    render(
      <KxCustomChannelItemWidget
        argument={{ channel: channel({ receiveFreq: 0, sendFreq: 430000000 }), isCurrent: false, height: 106 }}
      />,
    );
    expect(screen.getByText('Empty channel')).toBeDefined();
    // A send frequency is set, yet it stays hidden, because the receive frequency alone decides
    // whether the slot is empty.
    expect(screen.queryByText('430.0000')).toBeNull();
  });
});
