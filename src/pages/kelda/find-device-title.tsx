import type { RefObject } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { useS } from '@/generated/l10n';
import { KxAssetImage } from '@/widgets';
import './find-device-button.css';

/** "Search for devices" with the hint icon after it; the icon's tap shows the page's own hint. */
export function FindDeviceTitle({
  hintKey,
  onHint,
  className,
}: {
  hintKey: RefObject<HTMLButtonElement | null>;
  onHint: () => void;
  /** The look of the row it sits in, from that page's stylesheet. */
  className?: string;
}) {
  const s = useS();
  return (
    <span className={className === undefined ? 'find-device-title' : `find-device-title ${className}`}>
      {s.searchDev}
      <button
        type="button"
        ref={hintKey}
        className="find-device-title__hint"
        aria-label={s.searchDevHint}
        onClick={(event) => {
          event.stopPropagation();
          onHint();
        }}
      >
        <KxAssetImage path={GloableUtils.getSvgPath('icon_home_tishi.svg')} width={15} height={15} />
      </button>
    </span>
  );
}
