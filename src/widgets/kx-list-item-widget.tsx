import type { CSSProperties, ReactNode } from 'react';
import { getSvgPath } from '@/common/view-helpers';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxStyles } from '@/common/kx-styles';
import { KxAssetImage } from './kx-asset-image';
import { KxSwitchWidght } from './kx-switch-widght';
import './kx-widgets.css';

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
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    boxSizing: a.height === undefined ? 'content-box' : 'border-box',
    height: a.height,
    margin: `${a.marginTop ?? 0}px ${a.marginRight ?? 0}px ${a.marginBottom ?? 0}px ${a.marginLeft ?? 0}px`,
    padding: `${a.paddingTop ?? 20}px ${a.paddingRight ?? 20}px ${a.paddingBottom ?? 20}px ${a.paddingLeft ?? 20}px`,
    background: a.transparent ? 'transparent' : KxColors.kxColorWhite,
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
      className={
        isButton ? 'kx-list-row kx-plain-button kx-tappable' : hasSwitch ? 'kx-list-row' : 'kx-list-row kx-tappable'
      }
      data-testid="kx-list-item"
      style={box}
      onClick={tap}
    >
      <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
        {a.icon !== undefined && (
          <div
            style={{
              width: 40,
              height: 28,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: faded,
            }}
          >
            <KxAssetImage path={getSvgPath(a.icon)} width={40} height={28} />
          </div>
        )}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            paddingLeft: a.icon !== undefined ? 13 : 0,
            paddingRight: 5,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
          }}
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
              style={
                a.subtitleStyle ?? {
                  fontSize: 13,
                  fontFamily: 'webfont_r',
                  color: withOpacity(black, enabled ? 0.6 : 0.3),
                }
              }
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
        {a.showRedDot && (
          <div
            data-testid="kx-red-dot"
            style={{ width: 8, height: 8, borderRadius: 4, background: KxColors.kxColorRed, flexShrink: 0 }}
          />
        )}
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
          <div style={{ marginLeft: 10, opacity: faded, display: 'flex' }}>{KxStyles.iconRight()}</div>
        )}
      </div>
      {a.showDivider && (
        <div
          style={{
            position: 'absolute',
            left: a.paddingLeft ?? 20,
            right: a.paddingRight ?? 20,
            bottom: (a.paddingBottom ?? 20) + 1,
            height: 0.5,
            background: withOpacity(black, 0.06),
          }}
        />
      )}
    </Row>
  );
}
