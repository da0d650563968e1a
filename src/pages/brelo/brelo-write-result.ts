import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { S } from '@/generated/l10n';

/** Runs a settings write; anything but true tells the user it did not take. */
export async function writeOrTell(write: Promise<boolean>): Promise<void> {
  const ok = await write.catch(() => false);
  if (ok !== true) KxToastUtil.showMsgToast(S.current.editFail);
}
