import type { CSSProperties, ReactNode } from 'react';
import { getSvgPath } from '@/common/view-helpers';
import { KxColors } from '@/common/kx-colors';
import { KxStyles } from '@/common/kx-styles';
import { KxAssetImage } from './kx-asset-image';
import { KxSwitchWidght } from './kx-switch-widght';
import './kx-widgets.css';
import './kx-list-item-widget.css';
import { classNames } from './class-names';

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

const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);

/** The general settings row. */
export function KxListItemWidget({ argument: a }: { argument: KxListItemWidgetArgument }) {
  const enabled = a.enabled ?? true;
  const hasSwitch = a.hasSwitch ?? false;
  const showArrow = a.showArrow ?? true;
  const faded = !enabled || (a.dimmed ?? false);

  // Only what the caller gave goes inline; the defaults (20 of padding, no margin or radius) live in the CSS.
  // The paddings travel as custom properties, since the divider lines up with them.
  const box = {
    height: a.height,
    marginTop: a.marginTop,
    marginRight: a.marginRight,
    marginBottom: a.marginBottom,
    marginLeft: a.marginLeft,
    '--kx-row-pad-top': px(a.paddingTop),
    '--kx-row-pad-right': px(a.paddingRight),
    '--kx-row-pad-bottom': px(a.paddingBottom),
    '--kx-row-pad-left': px(a.paddingLeft),
    borderTopLeftRadius: a.topRadius,
    borderTopRightRadius: a.topRadius,
    borderBottomLeftRadius: a.bottomRadius,
    borderBottomRightRadius: a.bottomRadius,
  } as CSSProperties;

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
      className={classNames(
        'kx-list-row kx-list-item',
        isButton ? 'kx-plain-button kx-tappable' : !hasSwitch && 'kx-tappable',
        !a.transparent && 'kx-list-item-white',
        a.height !== undefined && 'kx-list-item-fixed',
        faded && 'kx-list-item-faded',
      )}
      data-testid="kx-list-item"
      style={box}
      onClick={tap}
    >
      <div className="kx-list-item-main">
        {a.icon !== undefined && (
          <div className="kx-list-item-icon kx-list-item-fades">
            <KxAssetImage path={getSvgPath(a.icon)} width={40} height={28} />
          </div>
        )}
        <div
          className={a.icon !== undefined ? 'kx-list-item-texts kx-list-item-texts-after-icon' : 'kx-list-item-texts'}
        >
          {a.titleRow === undefined && (
            <div
              className={
                a.titleStyle !== undefined
                  ? undefined
                  : enabled
                    ? 'kx-list-item-title'
                    : 'kx-list-item-title kx-list-item-title-disabled'
              }
              style={a.titleStyle}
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
            className={
              a.rightTextStyle !== undefined ? 'kx-list-item-right' : 'kx-list-item-right kx-list-item-right-text'
            }
            style={a.rightTextStyle}
          >
            {a.rightText}
          </div>
        )}
        {a.showRedDot && <div data-testid="kx-red-dot" className="kx-list-item-red-dot" />}
        {hasSwitch && (
          <div className="kx-list-item-fades" onClick={(e) => e.stopPropagation()}>
            <KxSwitchWidght
              value={a.switchValue ?? false}
              label={a.title}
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
        {!hasSwitch && showArrow && <div className="kx-list-item-arrow kx-list-item-fades">{KxStyles.iconRight()}</div>}
      </div>
      {a.showDivider && <div className="kx-list-item-divider" />}
    </Row>
  );
}
