import { useEffect, useRef } from 'react';
import { getLottiePath } from '@/common/view-helpers';
import { KxLog } from '@/common/kx-log';
import { afterFirstPaint } from './after-first-paint';
import { loadAnimationData } from './asset-url';
import { tintAnimation } from './lottie-tint';
import './kx-loading-widget.css';

/** Which animation to play. */
export interface LottieWidget {
  /** File name under "static/lottie/". */
  name: string;
  repeat: boolean;
  /** Tint applied to every layer; absent: the animation's own colours. */
  color?: string;
}

// jsdom cannot draw; tests get a plain box.
const canPlay = import.meta.env.MODE !== 'test';
// Once the player is here, later animations (a tap's loading sheet) need not wait for an idle moment.
let playerLoaded = false;

/** Plays a looping animation centred in the space it is given. The player is loaded on first use. */
export function KxLottieWidget({ widget }: { widget: LottieWidget }) {
  const box = useRef<HTMLDivElement>(null);
  const { name, repeat, color } = widget;
  useEffect(() => {
    const container = box.current;
    if (!container || !canPlay) return;
    let disposed = false;
    let stop: (() => void) | undefined;
    const play = () => {
      void Promise.all([import('lottie-web/build/player/lottie_light'), loadAnimationData(getLottiePath(name))])
        .then(([player, data]) => {
          playerLoaded = true;
          if (disposed) return;
          const animation = player.default.loadAnimation({
            container,
            renderer: 'svg',
            loop: repeat,
            autoplay: true,
            animationData: color ? tintAnimation(data, color) : data,
          });
          stop = () => animation.destroy();
        })
        .catch((error: unknown) => KxLog.log(`animation ${name} not shown: ${String(error)}`));
    };
    // The player is large: it first loads after the page's first frame, which does not need it.
    let cancel = () => undefined as void;
    if (playerLoaded) play();
    else cancel = afterFirstPaint(play);
    return () => {
      disposed = true;
      cancel();
      stop?.();
    };
  }, [name, repeat, color]);
  return <div ref={box} data-lottie={name} className="kx-lottie" />;
}
