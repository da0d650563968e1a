/*
 * Drives the name sheet through typing, focus changes, composition and button taps inside a fake
 * route. The shared helper builds the route, a real controller and the sheet, then hands back the
 * controls and small readers. Confirm and close both land in one `route.events` list, so a test
 * can assert their order as well as their presence. Taps on OK that must run to their end sit in
 * an awaited act, because submitting is asynchronous.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KxNameInputWidget, type KxNameInputWidgetProps } from './kx-name-input-widget';
import { KxTextEditingController } from './kx-text-editing-controller';
import type { ValidationResult } from './name-input-rules';
import { fakeSheetRoute } from './testing/fake-route';

/**
 * `over` is spread last and so replaces the default props. `text` enters the controller before
 * rendering, so the sheet opens with it and without any change event.
 */
function open(over: Partial<KxNameInputWidgetProps> = {}, text = '') {
  const route = fakeSheetRoute();
  const controller = new KxTextEditingController();
  controller.text = text;
  const onConfirm = vi.fn((value: string) => route.events.push(`confirm:${value}`));
  const { unmount } = render(
    route.wrap(
      <KxNameInputWidget
        title="Name"
        hintText="hint"
        controller={controller}
        maxLength={15}
        inputFormatters={[]}
        allowEmpty={false}
        onConfirm={onConfirm}
        {...over}
      />,
    ),
  );
  const input = screen.getByRole('textbox') as HTMLInputElement;
  const ok = screen.getByRole('button', { name: 'OK' });
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  // Null means that no error element is drawn, which differs from an element with an empty text.
  const error = () => screen.queryByTestId('kx-name-input-error')?.textContent ?? null;
  return { route, controller, onConfirm, input, ok, type, error, unmount };
}

/**
 * Compares with the exact string 'false', so a button without the attribute does not count as
 * enabled.
 */
const okEnabled = (ok: HTMLElement) => ok.getAttribute('aria-disabled') === 'false';

describe('KxNameInputWidget', () => {
  // Each of the 16 letters is one UTF-8 byte, one over the budget of 15. The error is only a
  // warning here: OK stays usable, and submitting drops the final "p" before confirming.
  it('flags 16 letters against 15 bytes, keeps OK and reports the first 15', async () => {
    const sheet = open();
    sheet.type('abcdefghijklmnop');
    expect(sheet.error()).toBe('Maximum character limit exceeded.');
    expect(okEnabled(sheet.ok)).toBe(true);
    await act(async () => fireEvent.click(sheet.ok));
    expect(sheet.route.events).toEqual(['confirm:abcdefghijklmno', 'close:undefined']);
  });

  it('keeps OK disabled on a blank text unless empty is allowed', () => {
    const sheet = open();
    sheet.type('   ');
    expect(okEnabled(sheet.ok)).toBe(false);
  });

  it('lets the validator block OK and show its message', () => {
    // The verdict for "taken" says `canSubmit: true` together with an error, and OK must still end
    // up disabled: the error wins over the flag.
    const validator = (text: string): ValidationResult =>
      text === 'taken'
        ? { isError: true, message: 'Name already exists', canSubmit: true }
        : { isError: false, message: null, canSubmit: true };
    const sheet = open({ validator });
    sheet.type('taken');
    expect(sheet.error()).toBe('Name already exists');
    expect(okEnabled(sheet.ok)).toBe(false);
    sheet.type('free');
    expect(sheet.error()).toBeNull();
    expect(okEnabled(sheet.ok)).toBe(true);
  });

  it('falls back to the too-long text when an error has no message', () => {
    const sheet = open({ validator: () => ({ isError: true, message: null, canSubmit: false }) });
    sheet.type('abc');
    expect(sheet.error()).toBe('Name too long. Please limit to 15 characters.');
  });

  // The empty event list shows that a failed check neither confirms nor closes.
  it('stays open with the check’s message when the asynchronous check fails', async () => {
    const asyncCheck = vi.fn(() =>
      Promise.resolve<ValidationResult>({ isError: true, message: 'Sensitive word', canSubmit: false }),
    );
    const sheet = open({ asyncCheck }, 'name');
    await act(async () => fireEvent.click(sheet.ok));
    expect(asyncCheck).toHaveBeenCalledWith('name');
    expect(sheet.error()).toBe('Sensitive word');
    expect(sheet.route.events).toEqual([]);
  });

  it('reports nothing when Cancel closed the sheet while the check ran', async () => {
    // Holds the promise's resolver, so the test decides when the check ends.
    let pass: (r: ValidationResult | null) => void = () => undefined;
    const asyncCheck = () => new Promise<ValidationResult | null>((resolve) => (pass = resolve));
    const sheet = open({ asyncCheck }, 'name');
    // Not awaited: submit runs as far as the pending check and waits there, which leaves room for
    // Cancel to close the route first.
    fireEvent.click(sheet.ok);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Null is a passing result, so only the closed route can hold back the confirmation.
    await act(async () => pass(null));
    expect(sheet.onConfirm).not.toHaveBeenCalled();
    expect(sheet.route.events).toEqual(['close:undefined']);
  });

  it('takes the committed text while an input method composes, and validates when it ends', async () => {
    const sheet = open({}, 'ab');
    fireEvent.compositionStart(sheet.input);
    fireEvent.compositionUpdate(sheet.input, { data: 'nihao' });
    fireEvent.change(sheet.input, { target: { value: 'abnihao' } });
    expect(sheet.controller.safeText).toBe('ab');
    // The final text is put straight into the element, with no change event, so the controller has
    // to pick it up from the end of the composition.
    sheet.input.value = 'ab你好';
    fireEvent.compositionEnd(sheet.input, { data: '你好' });
    expect(sheet.controller.text).toBe('ab你好');
    await act(async () => fireEvent.click(sheet.ok));
    expect(sheet.onConfirm).toHaveBeenCalledExactlyOnceWith('ab你好');
  });

  it('shows the clear button only with focus; clearing disables OK', () => {
    const sheet = open({}, 'abc');
    // The field is given `autoFocus`, so it is blurred first to reach the state without a clear
    // button.
    fireEvent.blur(sheet.input);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.focus(sheet.input);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(sheet.controller.text).toBe('');
    expect(okEnabled(sheet.ok)).toBe(false);
  });

  it('leaves the controller without its completion callback once the sheet has gone', () => {
    const sheet = open();
    expect(sheet.controller.onInputComplete).not.toBeNull();
    // Unmounting runs the cleanup of the sheet's effect, which takes the callback off a controller
    // that outlives the sheet.
    sheet.unmount();
    expect(sheet.controller.onInputComplete).toBeNull();
  });
});
