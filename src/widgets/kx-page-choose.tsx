import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './kx-widgets.css';
import './kx-page-choose.css';

export interface KxPageChooseProps {
  /** Called with the index of each newly centred item. */
  onChanged: (index: number) => void;
  /** Index of the selected item; the wheel starts there. */
  colorCode: number;
  items: readonly string[];
  /** Share of the wheel's height one item takes. */
  viewportFraction: number;
  /** Height of the highlight band. */
  itemHeight: number;
  highlightColor?: string;
  selectedFontSize?: number;
  fontSize?: number;
  /** Height forced by the parent; 114 otherwise. */
  height?: number;
}

/** A vertical snapping wheel of texts over a highlight band. */
export function KxPageChoose(props: KxPageChooseProps) {
  const { items, viewportFraction, itemHeight, onChanged } = props;
  const boxHeight = props.height ?? 114;
  const pageHeight = boxHeight * viewportFraction;
  const [selected, setSelected] = useState(props.colorCode);
  const wheel = useRef<HTMLDivElement>(null);
  const centred = useRef(props.colorCode);

  // The position is set once, when the wheel is first laid out.
  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = centred.current * pageHeight;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = wheel.current;
    if (!element || pageHeight <= 0) return;
    const index = Math.min(Math.max(Math.round(element.scrollTop / pageHeight), 0), Math.max(items.length - 1, 0));
    if (index === centred.current) return;
    centred.current = index;
    setSelected(index);
    onChanged(index);
  };

  const gap = (boxHeight - pageHeight) / 2;
  // Font sizes the caller leaves out stay at the stylesheet's 16 and 18.
  const sizes = {
    height: boxHeight,
    '--kx-choose-size': props.fontSize === undefined ? undefined : `${props.fontSize}px`,
    '--kx-choose-selected-size': props.selectedFontSize === undefined ? undefined : `${props.selectedFontSize}px`,
  } as CSSProperties;
  return (
    <div className="kx-page-choose" style={sizes}>
      <div
        className="kx-page-choose-band"
        style={{ top: (boxHeight - itemHeight) / 2, height: itemHeight, background: props.highlightColor }}
      />
      <div
        ref={wheel}
        data-testid="kx-page-choose"
        className="kx-hide-scrollbar kx-page-choose-wheel"
        onScroll={onScroll}
      >
        <div style={{ height: gap }} />
        {items.map((item, index) => (
          <div
            key={index}
            data-selected={index === selected}
            className="kx-page-choose-item"
            style={{ height: pageHeight }}
          >
            {item}
          </div>
        ))}
        <div style={{ height: gap }} />
      </div>
    </div>
  );
}
