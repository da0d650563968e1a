import { useContext, useEffect, useRef } from 'react';
import { useTakeOver } from '@/common/page-scope';
import { containerOf, RouteContext, usePageShown, type RouteArguments } from '@/platform/container';
import { readModel } from '@/platform/state';
import { resetHandsetFollowers } from '@/provider_model/kelda/handset-followers';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { readOptionalInt, readText } from '@/routes/route-arguments';
import { afterFirstFrame } from '@/widgets/after-first-paint';

export interface HandsetHold {
  /** Whether the models still hold this page's handset (no other home page took them over since). */
  holds(): boolean;
  /** The page itself cleared the model ("loginTimeOut"): it still holds the handset. */
  forget(): void;
}

/**
 * A network home page's hold on its handset. The models forget any earlier handset as the page's state
 * is created, before its first frame; when another home page took them over meanwhile (the host can
 * open one over this page's container), they forget that one as soon as this container shows again.
 * `start` then loads the page's own handset: once after the first frame is drawn, and after each take-over.
 */
export function useHandsetTakeOver(args: RouteArguments, start: () => void, onTakeOver?: () => void): HandsetHold {
  const userId = readText(args, 'userId');
  const typeValue = readOptionalInt(args, 'deviceType');
  const containerId = useContext(RouteContext)?.containerId;
  const taken = useRef(-1);

  const takeOver = () => {
    const model = readModel(KeldaModel);
    model.resetData();
    model.setCurUserId(userId, typeValue);
    resetHandsetFollowers();
    onTakeOver?.();
    taken.current = model.generation;
  };
  useTakeOver(takeOver);

  const hold: HandsetHold = {
    holds: () => readModel(KeldaModel).generation === taken.current,
    forget: () => {
      const model = readModel(KeldaModel);
      model.resetData();
      taken.current = model.generation;
    },
  };

  // Once per page, after its first frame: its reads (and the HTTP client they load) do not hold that frame back.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => afterFirstFrame(start), []);
  usePageShown((route) => {
    if (containerOf(route) !== containerId || hold.holds()) return;
    takeOver();
    start();
  });

  return hold;
}
