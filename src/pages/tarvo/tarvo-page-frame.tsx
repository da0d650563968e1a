import type { CSSProperties, ReactNode } from 'react';
import { KxColors } from '@/common/kx-colors';
import { KxBackArrowWidget, KxBtnWidget } from '@/widgets';
import './tarvo-page.css';

const whiteButtonText: CSSProperties = { color: KxColors.kxColorWhite, fontSize: 16, fontFamily: 'webfont_m' };

/** The frame of a Tarvo page below the home page: the app bar (back arrow unless given), then the page. */
export function TarvoPageFrame({
  testId,
  className,
  appBarClassName,
  leading,
  title,
  actions,
  children,
  state,
}: {
  testId: string;
  className?: string;
  appBarClassName?: string;
  /** The app bar's leading control: the back arrow when absent, nothing when null. */
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
  /** Shown as "data-state" for whoever looks at the page from outside. */
  state?: string;
}) {
  return (
    <div className={`kx-page tarvo-page${className ? ` ${className}` : ''}`} data-testid={testId} data-state={state}>
      <div className={`kx-app-bar${appBarClassName ? ` ${appBarClassName}` : ''}`}>
        <div className="kx-app-bar-leading">{leading === undefined ? <KxBackArrowWidget /> : leading}</div>
        {title}
        {actions && <div className="kx-app-bar-actions">{actions}</div>}
      </div>
      {children}
    </div>
  );
}

/** The page-wide button at the foot of a Tarvo page, above the bottom inset; without `onTap` it is inert. */
export function TarvoBottomButton({
  text,
  onTap,
  color = KxColors.kxMain2D8BFF,
  textStyle = whiteButtonText,
  height = 50,
  className,
}: {
  text: string;
  onTap?: () => void;
  color?: string;
  textStyle?: CSSProperties;
  height?: number;
  className?: string;
}) {
  return (
    <div className={`tarvo-bottom-bar${className ? ` ${className}` : ''}`}>
      <KxBtnWidget argument={{ text, color, style: textStyle, radius: 16, size: { width: 0, height }, onTap }} />
    </div>
  );
}
