/*
 * Switches the handset's batch configuration on and off and shows the picture, texts and button
 * for the current state. That state is not kept here: `on` comes from the model's device info,
 * while `write` only sends the request and reports failures. The mode can also end on the
 * handset's side, which arrives as a host event, so a ref records whether the user's own stop is
 * behind it. Leaving while the mode is on goes through a question and a successful stop.
 */
import { useRef } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { usePageScope } from '@/common/page-scope';
import { S, useS } from '@/generated/l10n';
import { useNavigator, useRoute, useWillPop } from '@/platform/container';
import { useModel } from '@/platform/state';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { KxAssetImage, KxBackWidget } from '@/widgets';
import { BreloAppBar } from './brelo-layout';
import { showBreloConfirm } from './brelo-sheets';
import { useHostEvents } from './use-host-events';
import './batch-config-page.css';

/** Starts and stops the handset's batch configuration; while it is on, leaving asks first. */
export function BatchConfigPage() {
  const s = useS();
  const model = useModel(ZebreloModel);
  const navigator = useNavigator();
  const route = useRoute();
  const scope = usePageScope();
  // Set when the user stops the mode here, so that the handset's report of it shows nothing more.
  const isStopByUser = useRef(false);
  // Missing device info or an unset flag counts as off.
  const on = model.deviceInfo?.batchConfig === true;

  // Writes finish later, perhaps after the page is gone; then the text is dropped.
  const toast = (text: string) => {
    if (scope.alive) KxToastUtil.showKxBottomMsgToast(navigator, text);
  };
  const exitToast = () => toast(S.current.batch_config_exit_by_device);

  // Refuses the ordinary way back while the mode is on; `confirmExit` leaves by closing the route
  // itself.
  useWillPop(() => !on);

  useHostEvents((event) => {
    if (event.type !== 'updateDevBatchState') return;
    if (event.value) {
      isStopByUser.current = false;
      return;
    }
    // The mark is used up by one report: the first off after the user's stop is silent, and a
    // further one shows the toast.
    if (isStopByUser.current) isStopByUser.current = false;
    else exitToast();
  });

  /** The write, with its failures told apart: false when the handset refused, null when the call failed. */
  const write = async (value: boolean): Promise<boolean | null> => {
    try {
      const result = await scope.guard(model.updateDeviceBatchInfo(value), model);
      KxLog.log(`updateDeviceBatchInfo====${result}`);
      // A refusal and a thrown error get different texts here, so callers must not show a failure
      // toast of their own.
      if (!result) toast(S.current.editFail);
      return result;
    } catch (error) {
      KxLog.log(`updateDeviceBatchInfo====${String(error)}`);
      toast(S.current.operationfailed);
      return null;
    }
  };

  const toggle = async () => {
    if (!on) {
      // Drops a mark left by an earlier stop whose report never came; otherwise it would silence
      // the next stop made by the handset.
      isStopByUser.current = false;
      await write(true);
      return;
    }
    // Set before the write because the handset's report may arrive while the write is still
    // pending, and the exit would then be announced twice.
    isStopByUser.current = true;
    // False and null both take the mark back, since no stop happened and a later one by the
    // handset has to be announced.
    if (await write(false)) exitToast();
    else isStopByUser.current = false;
  };

  const confirmExit = () =>
    showBreloConfirm(navigator, S.current.batch_config_exit_is_sure, () => {
      // Only a true result closes the page; after a refusal or an error it stays open with the
      // toast from `write`.
      void write(false).then((done) => {
        if (done) route.close();
      });
    });

  return (
    <div className="kx-page batch-config-page" data-testid="batch-config-page" data-mode={on ? 'on' : 'off'}>
      <BreloAppBar
        title={s.batch_configuration}
        leading={
          on && (
            <KxBackWidget
              argument={{
                icon: <KxAssetImage path={GloableUtils.getSvgPath('icon_home_back.svg')} />,
                onTap: confirmExit,
              }}
            />
          )
        }
      />
      <div className="kx-page-body batch-config-body">
        <div className="batch-config-picture">
          <KxAssetImage path={GloableUtils.getImgPath(on ? 'img_copy_step2.png' : 'img_copy_step1.png')} />
        </div>
        <h2 className="batch-config-heading">
          {on ? s.batch_config_receiver_setting : s.batch_config_initiate_setting}
        </h2>
        <p className="batch-config-text">
          {on ? s.batch_config_receiver_setting_prompt : s.batch_config_initiate_setting_prompt}
        </p>
      </div>
      <div className="batch-config-footer">
        <button
          type="button"
          className={`batch-config-button kx-tappable ${on ? 'batch-config-stop' : 'batch-config-start'}`}
          onClick={() => void toggle()}
        >
          {on ? s.batch_config_stop : s.batch_config_start}
        </button>
      </div>
    </div>
  );
}
