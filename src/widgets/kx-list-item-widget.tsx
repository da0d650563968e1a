import type { CSSProperties, ReactNode } from 'react';
import { getSvgPath } from '@/common/view-helpers';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxStyles } from '@/common/kx-styles';
import { KxAssetImage } from './kx-asset-image';
import { KxSwitchWidght } from './kx-switch-widght';
import './kx-widgets.css';
import './kx-list-item-widget.css';

/** One settings row; every field but `title` may be left out. */
export interface KxListItemWidgetArgument {
  /** Name of a vector picture under "static/svg/". */
  icon?: string;
  title: string;
  subtitle?: string;
  rightText?: string;
  titleStyle?: CSSProperties;
  subtitleStyle?: CSSProperties;
  rightTextStyle?: CSSProperties;
  /** Shown right after the title column. */
  trailing?: ReactNode;
  /** Shown in place of the title text. */
  titleRow?: ReactNode;
  /** False: dimmed look, taps and switch changes ignored. */
  enabled?: boolean;
  hasSwitch?: boolean;
  switchValue?: boolean;
  showArrow?: boolean;
  showRedDot?: boolean;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  topRadius?: number;
  bottomRadius?: number;
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  /** Fixed height; absent: as high as the content. */
  height?: number;
  showDivider?: boolean;
  /** Dims icon, right text, switch and arrow; the title stays and taps still work. */
  dimmed?: boolean;
  /** No white background. */
  transparent?: boolean;
  onSwitch?: (value: boolean) => void;
  onTap?: () => void;
}

const black = KxColors.kxColorBlack;

/** The general settings row. */
export function KxListItemWidget({ argument: a }: { argument: KxListItemWidgetArgument }) {
  const enabled = a.enabled ?? true;
  const hasSwitch = a.hasSwitch ?? false;
  const showArrow = a.showArrow ?? true;
  const faded = !enabled || (a.dimmed ?? false) ? 0.3 : 1;
  const topRadius = a.topRadius ?? 0;
  const bottomRadius = a.bottomRadius ?? 0;

  const box: CSSProperties = {
    boxSizing: a.height === undefined ? 'content-box' : 'border-box',
    height: a.height,
    margin: `${a.marginTop ?? 0}px ${a.marginRight ?? 0}px ${a.marginBottom ?? 0}px ${a.marginLeft ?? 0}px`,
    padding: `${a.paddingTop ?? 20}px ${a.paddingRight ?? 20}px ${a.paddingBottom ?? 20}px ${a.paddingLeft ?? 20}px`,
    borderRadius: `${topRadius}px ${topRadius}px ${bottomRadius}px ${bottomRadius}px`,
  };

  // A row holding controls of its own (the switch, a trailing widget) stays a plain box: a button inside a
  // button is no valid markup, and keyboards could not reach the inner one. It still takes taps.
  const isButton = !hasSwitch && a.trailing === undefined;
  const Row = isButton ? 'button' : 'div';
  const tap = () => {
    if (!hasSwitch && enabled) a.onTap?.();
  };

  return (
    <Row
      {...(isButton ? { type: 'button' as const, 'aria-disabled': !enabled } : {})}
      className={[
        'kx-list-row kx-list-item',
        isButton ? 'kx-plain-button kx-tappable' : hasSwitch ? '' : 'kx-tappable',
        a.transparent ? '' : 'kx-list-item-white',
      ]
        .filter(Boolean)
        .join(' ')}
      data-testid="kx-list-item"
      style={box}
      onClick={tap}
    >
      <div className="kx-list-item-main">
        {a.icon !== undefined && (
          <div className="kx-list-item-icon" style={{ opacity: faded }}>
            <KxAssetImage path={getSvgPath(a.icon)} width={40} height={28} />
          </div>
        )}
        <div
          className={a.icon !== undefined ? 'kx-list-item-texts kx-list-item-texts-after-icon' : 'kx-list-item-texts'}
        >
          {a.titleRow === undefined && (
            <div
              style={
                a.titleStyle ?? {
                  fontSize: 17,
                  fontFamily: 'webfont_m',
                  color: enabled ? black : withOpacity(black, 0.3),
                }
              }
            >
              {a.title}
            </div>
          )}
          {a.titleRow}
          {a.subtitle !== undefined && (
            <div
              className={
                a.subtitleStyle !== undefined
                  ? undefined
                  : enabled
                    ? 'kx-list-item-subtitle'
                    : 'kx-list-item-subtitle kx-list-item-subtitle-disabled'
              }
              style={a.subtitleStyle}
            >
              {a.subtitle}
            </div>
          )}
        </div>
        {a.trailing}
        {a.rightText !== undefined && (
          <div
            style={{
              textAlign: 'right',
              alignSelf: 'center',
              paddingBottom: 2,
              ...(a.rightTextStyle ?? {
                fontSize: 14,
                fontFamily: 'webfont_r',
                color: withOpacity(black, faded === 1 ? 0.6 : 0.3),
              }),
            }}
          >
            {a.rightText}
          </div>
        )}
        {a.showRedDot && <div data-testid="kx-red-dot" className="kx-list-item-red-dot" />}
        {hasSwitch && (
          <div style={{ opacity: faded }} onClick={(e) => e.stopPropagation()}>
            <KxSwitchWidght
              value={a.switchValue ?? false}
              onChanged={(value) => {
                if (hasSwitch && enabled) a.onSwitch?.(value);
              }}
              onColor={KxColors.kxMain0D84FF}
              offColor={KxColors.kxColorGrayF0F0F0}
              thumbColor={KxColors.kxColorWhite}
              width={44}
              height={24}
              thumbSize={12}
              radius={12}
              inset={6}
              duration={200}
            />
          </div>
        )}
        {!hasSwitch && showArrow && (
          <div className="kx-list-item-arrow" style={{ opacity: faded }}>
            {KxStyles.iconRight()}
          </div>
        )}
      </div>
      {a.showDivider && (
        <div
          className="kx-list-item-divider"
          style={{
            left: a.paddingLeft ?? 20,
            right: a.paddingRight ?? 20,
            bottom: (a.paddingBottom ?? 20) + 1,
          }}
        />
      )}
    </Row>
  );
}
