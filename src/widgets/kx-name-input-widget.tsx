/*
 * Lets the user edit a short name held in the caller's controller, and confirms it once it fits a
 * byte budget. Edits, the end of a composition and the clear button all lead to one validation,
 * whose verdict sets the error line and part of OK's enabled state. OK then cuts the committed
 * text to the budget, runs the optional asynchronous check, confirms and closes, in that order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { getSvgPath } from '@/common/view-helpers';
import { KxColors } from '@/common/kx-colors';
import { KxLog } from '@/common/kx-log';
import { useRoute } from '@/platform/container';
import { useListenable } from '@/platform/state';
import { ControllerInput, type KeyboardType } from './controller-input';
import { KxAlertBtnWidget } from './kx-btn-widget';
import { cancelOption, okOption } from './kx-btn-options';
import { KxAssetImage } from './kx-asset-image';
import type { KxTextEditingController } from './kx-text-editing-controller';
import { truncateToMaxBytes, utf8Length, validateNameInput, type ValidationResult } from './name-input-rules';
import type { TextInputFormatter } from './text-editing-controller';
import { useKeyboardInset } from './use-keyboard-inset';
import './kx-widgets.css';
import './kx-name-input-widget.css';
import { classNames } from './class-names';

export interface KxNameInputWidgetProps {
  title: string;
  /**
   * Receives the text after the cut, while the sheet is still open; its return value is not
   * awaited.
   */
  onConfirm: (text: string) => void;
  hintText: string;
  /** The page's controller; the sheet never disposes it. */
  controller: KxTextEditingController;
  /** Budget in UTF-8 bytes. */
  maxLength: number;
  /** Null: a text keyboard. */
  keyboardType?: KeyboardType | null;
  validator?: ((text: string) => ValidationResult) | null;
  inputFormatters: readonly TextInputFormatter[];
  /**
   * Runs on OK with the cut text. Null or undefined lets the text through; a rejection is only
   * logged and leaves the sheet open.
   */
  asyncCheck?: ((text: string) => Promise<ValidationResult | null | undefined>) | null;
  /** True: OK may be pressed with a blank text. */
  allowEmpty: boolean;
}

interface SheetState {
  isError: boolean;
  /**
   * Null while `isError` is true falls back to the general too-long text.
   */
  errorMessage: string | null;
  canSubmit: boolean;
}

/** Body of the sheet in which the user edits one short name. */
export function KxNameInputWidget(props: KxNameInputWidgetProps) {
  const { controller, maxLength, validator, asyncCheck, onConfirm, allowEmpty } = props;
  const S = useS();
  const route = useRoute();
  const keyboard = useKeyboardInset();
  // Starts without an error, and text already in the controller is not judged until the first
  // edit, composition end or clear.
  const [state, setState] = useState<SheetState>({ isError: false, errorMessage: null, canSubmit: true });
  const [hasFocus, setHasFocus] = useState(false);
  // A ref rather than state, because it must change at once: a second tap may come before the next
  // render.
  const submitting = useRef(false);
  // Renders again when the controller changes; `okEnabled` reads `controller.text` during
  // rendering and would go stale otherwise.
  useListenable(controller);

  const validateInput = useCallback(
    (text: string) => {
      const result = validateNameInput(text, maxLength, validator, S.setting_user_input_rules_length);
      KxLog.log(`name input: "${text}" safe "${controller.safeText}" ${utf8Length(text)} bytes`);
      setState({ isError: result.isError, errorMessage: result.message, canSubmit: result.canSubmit });
    },
    [maxLength, validator, S, controller],
  );

  // A new limit, validator or language gives a new `validateInput`, and the effect then registers
  // again, so that the end of a composition is never judged by old rules.
  useEffect(() => {
    const onComplete = (text: string) => {
      KxLog.log(`composition ended: "${text}"`);
      validateInput(text);
    };
    // A sheet that has gone must not validate any more.
    return controller.listenInputComplete(onComplete);
  }, [controller, validateInput]);

  // Blankness is tested apart from the verdict, so a sheet opened on an empty or all-space text
  // has OK disabled before any validation has run.
  const okEnabled = state.canSubmit && (allowEmpty || controller.text.trim() !== '');

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      // Letters of an unfinished composition are not in `safeText`, so tapping OK in the middle of
      // one submits only what was committed.
      const safe = controller.safeText;
      // Cut before the check, so the check judges exactly the text that is confirmed. With a
      // budget of 15, "abcdefghijklmnop" becomes "abcdefghijklmno".
      const text = truncateToMaxBytes(safe, maxLength);
      KxLog.log(`name input cut: "${safe}" to "${text}" ${utf8Length(text)} bytes`);
      if (asyncCheck) {
        const result = await asyncCheck(text);
        // Cancel may have closed the sheet during the wait; going on would confirm a name the user
        // gave up and close the route again.
        if (route.isClosed) return;
        if (result && result.isError) {
          setState({ isError: true, errorMessage: result.message, canSubmit: result.canSubmit });
          return;
        }
      }
      // Confirming comes before closing, so if `onConfirm` throws, the error is logged and the
      // sheet stays open.
      onConfirm(text);
      route.close();
    } catch (error) {
      KxLog.log(`name input check failed: ${String(error)}`);
    } finally {
      // Also runs after the early returns above, so the user can try again after a failed check.
      submitting.current = false;
    }
  };

  const cancel = cancelOption({ color: KxColors.kxBtnBgColorF5F5F5, textColor: KxColors.kxColorBlack2A });
  // The tap handler reads refs, so it goes in as a field of the option, never called while rendering.
  const ok = { ...okOption(() => undefined, { enabled: okEnabled, popOnTap: false }), onTap: () => void submit() };

  // Only the number keyboard hands the field the real limit. Otherwise it gets 40, so with a
  // budget of 15 the user can type past it and see the error.
  const numberKeyboard = props.keyboardType === 'number';
  return (
    <div data-testid="kx-name-input" className="kx-name-input" style={{ marginBottom: keyboard + 12 }}>
      <div className="kx-alert-title">{props.title}</div>
      <div
        className={classNames(
          'kx-name-input-box',
          hasFocus && 'kx-name-input-box-focused',
          state.isError && 'kx-name-input-box-error',
        )}
      >
        <ControllerInput
          controller={controller}
          maxLength={numberKeyboard ? maxLength : 40}
          inputFormatters={props.inputFormatters}
          keyboardType={props.keyboardType}
          onChanged={validateInput}
          placeholder={props.hintText}
          autoFocus
          className="kx-input kx-name-input-field"
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
        />
        {hasFocus && (
          <button
            type="button"
            aria-label={S.delete}
            className="kx-plain-button kx-tappable kx-name-input-clear"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // The button cancels its mousedown so the field keeps the focus; on a blur the
              // button would vanish before this click arrived. Validating the empty text then
              // replaces the old text's verdict.
              controller.clear();
              validateInput('');
            }}
          >
            <KxAssetImage path={getSvgPath('icon_pop_purge.svg')} width={18} height={18} />
          </button>
        )}
      </div>
      {state.isError && (
        <div data-testid="kx-name-input-error" className="kx-name-input-error">
          {state.errorMessage ?? S.name_too_long_des}
        </div>
      )}
      <div className="kx-name-input-buttons">
        <KxAlertBtnWidget option={cancel} />
        <KxAlertBtnWidget option={ok} />
      </div>
    </div>
  );
}
