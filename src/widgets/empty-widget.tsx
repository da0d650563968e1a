import type { CSSProperties, ReactNode } from 'react';
import { getSvgPath } from '@/common/view-helpers';
import { KxAssetImage } from './kx-asset-image';
import './kx-widgets.css';

export interface EmptyWidgetProps {
  /** A picture built by the page. */
  picture?: ReactNode;
  /** Name of a vector picture under "static/svg/". */
  iconName?: string;
  title?: string;
  titleStyle?: CSSProperties;
  descStyle?: CSSProperties;
  desc?: string;
  descTopGap: number;
  titleTopGap: number;
}

/** The centred placeholder of an empty list. */
export function EmptyWidget(props: EmptyWidgetProps) {
  return (
    <div className="kx-empty">
      {props.picture}
      {props.iconName !== undefined && <KxAssetImage path={getSvgPath(props.iconName)} />}
      {props.title !== undefined && (
        <div className="kx-empty-text" style={{ marginTop: props.titleTopGap, ...props.titleStyle }}>
          {props.title}
        </div>
      )}
      {/* An absent description still takes one line. */}
      <div className="kx-empty-text kx-empty-desc" style={{ marginTop: props.descTopGap, ...props.descStyle }}>
        {props.desc ?? ''}
      </div>
    </div>
  );
}
