import type { CSSProperties, ReactNode } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { KxAssetImage } from './kx-asset-image';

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

const defaultStyle: CSSProperties = { fontSize: 16, fontFamily: 'webfont_r', color: '#DDDDDD', lineHeight: 1.3 };

/** The centred placeholder of an empty list. */
export function EmptyWidget(props: EmptyWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
      }}
    >
      {props.picture}
      {props.iconName !== undefined && <KxAssetImage path={GloableUtils.getSvgPath(props.iconName)} />}
      {props.title !== undefined && (
        <div style={{ marginTop: props.titleTopGap, ...defaultStyle, ...props.titleStyle }}>{props.title}</div>
      )}
      {/* An absent description still takes one line. */}
      <div style={{ marginTop: props.descTopGap, minHeight: '1.3em', ...defaultStyle, ...props.descStyle }}>
        {props.desc ?? ''}
      </div>
    </div>
  );
}
