import { BleResponseCode, BleResponseCodeDesc } from '@/common/enums/ble-response-code';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { PlatformException } from '@/platform/bridge';

/** The code of a platform error as a whole number, or null when it is not one. */
export function platformErrorCode(error: unknown): number | null {
  if (!(error instanceof PlatformException)) return null;
  const code = Number(error.code);
  return error.code.trim() !== '' && Number.isInteger(code) ? code : null;
}

/** The busy and low-power texts of a handset's response code, or null for every other code. */
export function handsetCodeText(code: number | null): string | null {
  if (code === BleResponseCode.busy.index) return BleResponseCodeDesc.typeDesc(BleResponseCode.busy);
  if (code === BleResponseCode.lowPower.index) return BleResponseCodeDesc.typeDesc(BleResponseCode.lowPower);
  return null;
}

/** A handset write's reply: only exactly true is a success. */
export function chanelResponseOf(reply: unknown): ChanelResponse {
  return reply === true ? ChanelResponse.SUCCESS : ChanelResponse.FAIL;
}

/**
 * A failed handset write: a platform error shows the busy or low-power toast its code calls for
 * and gives `ERROE`; any other error gives `FAIL` silently.
 */
export function perfCatchError(error: unknown): ChanelResponse {
  if (!(error instanceof PlatformException)) return ChanelResponse.FAIL;
  KxLog.log(`perfCatchError ${error.toString()}`);
  const text = handsetCodeText(platformErrorCode(error));
  if (text !== null) KxToastUtil.showMsgToast(text);
  return ChanelResponse.ERROE;
}
