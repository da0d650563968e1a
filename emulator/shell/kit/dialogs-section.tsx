/*
 * Puts the module's sheets, toasts and bubble tip behind buttons, inside a page container the size
 * of a phone. The section makes a container manager and opens one page in it; that page lists the
 * openers, and a tap on one calls the matching overlay function with the page's navigator. Results
 * come back through callbacks that write a line to the kit's log. The overlay host sits next to
 * the container view in the same box, so the page and what is laid over it share one frame.
 */
import { useRef, useState, type RefObject } from 'react';
import { DeviceType } from '@/common/enums/device-type';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxAlert } from '@/common/dialogs';
import { KxBubbleTip } from '@/common/helper/kx-bubble-tip';
import { OverlayHost } from '@/common/helper/kx-overlay';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { ContainerManager, ContainerView, useNavigator } from '@/platform/container';
import type { KxBtnOption } from '@/widgets';
import { Section, type Log } from './kit-sections';

const buttonText = (color: string) => ({ color, fontSize: 16, fontFamily: 'webfont_m' });
/**
 * Shared by the openers and the rows of the popover menu, which add their own display and width.
 * flexShrink 0 keeps a button at its full height when a flex column runs out of room; the page
 * then scrolls instead.
 */
const openerStyle = {
  height: 40,
  border: 'none',
  borderRadius: 12,
  background: KxColors.kxColorWhite,
  fontFamily: 'webfont_m',
  fontSize: 15,
  flexShrink: 0,
} as const;

/**
 * Builds one button of a two-button sheet. `primary` picks the pair of colours, white on blue or
 * black on a 4 % black, so a sheet passes false for Cancel and true for its main button; size,
 * radius and popOnTap are the same for both.
 */
function option(text: string, primary: boolean, onTap: () => void): KxBtnOption {
  return {
    text,
    color: primary ? KxColors.kxMain2D8BFF : withOpacity(KxColors.kxColorBlack, 0.04),
    style: buttonText(primary ? KxColors.kxColorWhite : KxColors.kxColorBlack),
    onTap,
    size: { width: 200, height: 50 },
    enabled: true,
    popOnTap: true,
    radius: 16,
  };
}

/**
 * Runs parallel to subCodes: the codes of kind n are in row n, so an entry added here needs a row
 * there. The wheel-pair opener passes 1 and 5, and entry 5 of row 1 is 79.7; the other rows hold
 * three codes at most.
 */
const subCodeKinds = ['Off', 'CTCSS', 'DCS', 'DCS-I'];
const subCodes = [
  ['Off'],
  ['67.0', '69.3', '71.9', '74.4', '77.0', '79.7', '82.5'],
  ['D023N', 'D025N', 'D026N'],
  ['D023I', 'D025I'],
];
/**
 * The texts "0" to "15", so text and index are equal and entry 7 is logged as "wheel: 7 7".
 */
const colourCodes = Array.from({ length: 16 }, (_, i) => String(i));

/** The page inside the kit's phone: one control per sheet and toast. */
function DialogsPage({ log }: { log: Log }) {
  // Handed as the first argument to the overlay calls below, both those in the list and the bubble
  // tip.
  const navigator = useNavigator();
  const tipTarget = useRef<HTMLButtonElement>(null);
  // The popover's content. A tap on a row writes to the log and does nothing else here, so closing
  // the popover is not up to the rows.
  const menu = (
    <div
      style={{
        background: KxColors.kxColorWhite,
        borderRadius: 16,
        padding: 8,
        width: 160,
        boxShadow: '0 8px 24px rgba(0,0,0,0.12)',
      }}
    >
      {['Scan', 'Join group'].map((row) => (
        <button
          key={row}
          type="button"
          style={{ ...openerStyle, display: 'block', width: '100%' }}
          onClick={() => log(`menu: ${row}`)}
        >
          {row}
        </button>
      ))}
    </div>
  );
  // Pairs of a name and the call that opens the overlay. The name becomes the React key, the
  // button's label and its test id, so it has to be unique, and renaming "keypad" would also
  // change `open-keypad`. Nothing opens during render, as the calls sit inside functions. The
  // start positions differ: "options" passes 1, "new-period" 0, and "period" passes -1, an index
  // that no entry has.
  const opens: [string, () => void][] = [
    [
      'alert',
      () =>
        KxAlert.showKxAutoHightNormaAlert(
          navigator,
          <div className="kx-alert-title">Unbind the handset?</div>,
          <p className="kx-alert-subtitle">Its groups stay on the server.</p>,
          option('Cancel', false, () => log('alert: Cancel')),
          option('Unbind', true, () => log('alert: Unbind')),
        ),
    ],
    ['popover', () => KxAlert.showKxDialogToastAlert(navigator, menu, 60, { right: 16 })],
    ['loading', () => KxAlert.showLoadingAlert(navigator, 'Syncing…', { cancelFunc: () => log('loading: cancelled') })],
    [
      'options',
      () =>
        KxAlert.showBottomSheet(
          navigator,
          'Channel type',
          ['Analog', 'Digital', 'Mixed'],
          1,
          (item, index) => log(`options: ${item} ${index}`),
          306,
        ),
    ],
    [
      'contacts',
      () =>
        KxAlert.showKxContactAlert(
          navigator,
          <ul style={{ margin: 0, padding: '0 22px', fontFamily: 'webfont_r' }}>
            {['Ada', 'Bo', 'Cy'].map((name) => (
              <li key={name}>{name}</li>
            ))}
          </ul>,
          option('Cancel', false, () => log('contacts: Cancel')),
          option('OK', true, () => log('contacts: OK')),
        ),
    ],
    [
      'wheel-pair',
      () =>
        KxAlert.showButtonListSlideAlert(navigator, 'Receive sub-code', subCodeKinds, 1, subCodes, 5, (a, i, b, j) =>
          log(`wheel-pair: ${a} ${i} ${b} ${j}`),
        ),
    ],
    [
      'wheel',
      () =>
        KxAlert.showSingleRowSlideAlert(navigator, 'Colour code', 3, colourCodes, (text, i) =>
          log(`wheel: ${text} ${i}`),
        ),
    ],
    [
      'period',
      () =>
        KxAlert.showPeriodPicker(
          navigator,
          'Squelch level',
          ['Off', 'Low', 'Middle', 'High'],
          -1,
          (i) => log(`period: ${i}`),
          360,
        ),
    ],
    [
      'new-period',
      () =>
        KxAlert.showNewPeriodPicker(navigator, 'Handset language', ['English', '中文'], 0, (i) =>
          log(`new-period: ${i}`),
        ),
    ],
    [
      'keypad',
      () =>
        KxAlert.showKxInputChannelfieldAlert(
          navigator,
          'Receive frequency',
          '406.209375~407.703125MHz',
          (digits) => log(`keypad: ${digits}`),
          {
            countryNumber: 9,
            type: DeviceType.zeTarvo,
          },
        ),
    ],
    [
      'toast',
      () => KxToastUtil.showKxBottomMsgToast(navigator, 'Operation successful', { complete: () => log('toast: gone') }),
    ],
    ['loading-toast', () => KxToastUtil.showBottomAnimationToast(navigator, 'Loading')],
  ];
  // Kept out of the list because the tip needs an anchor. The ref itself is passed; React has
  // filled it by the time the mounted button can be tapped.
  const showTip = () =>
    KxBubbleTip.show(navigator, tipTarget, 'The handset searches for nearby devices while this is on.');
  return (
    <div className="kx-page" style={{ background: KxColors.kxBgColorF6F7FB, padding: 12, gap: 8, overflowY: 'auto' }}>
      {opens.map(([name, run]) => (
        <Opener key={name} name={name} run={run} />
      ))}
      <Opener name="bubble" run={showTip} anchor={tipTarget} />
    </div>
  );
}

function Opener({
  name,
  run,
  anchor,
}: {
  name: string;
  run: () => void;
  /**
   * Given for the bubble tip alone; the other openers leave it out and their button has no ref.
   */
  anchor?: RefObject<HTMLButtonElement | null>;
}) {
  return (
    <button
      ref={anchor}
      type="button"
      style={openerStyle}
      data-testid={`open-${name}`}
      onClick={(event) => {
        // The whole phone in view first, so a sheet rising from its bottom is never below the fold.
        event.currentTarget.closest('[data-testid="dialogs-phone"]')?.scrollIntoView({ block: 'nearest' });
        run();
      }}
    >
      {name}
    </button>
  );
}

/** Every sheet of `KxAlert`, the toasts and the bubble tip, in a phone-sized page container of their own. */
export function DialogsSection({ log }: { log: Log }) {
  // The initializer runs once per mount, so the manager and its open page survive later renders.
  // That matters because a logged line changes the kit page's state and draws this section again;
  // a manager made in the render body would be replaced each time. The page keeps the log function
  // of the first render, which works as the kit page passes a stable one.
  const [manager] = useState(() => {
    const container = new ContainerManager((settings) => ({ settings, build: () => <DialogsPage log={log} /> }), {
      // Messages meant for the host end in the log, as no host stands behind this container.
      send: (op) => log(`dialogs: host ${op}`),
    });
    // Opened before the first render of ContainerView, so the view has a page from the start. The
    // builder above does not look at the name: whatever is opened shows DialogsPage.
    container.hostOpen('KitDialogs', {}, 'kit-dialogs');
    return container;
  });
  // The box is 375 by 812. Its relative position makes it the frame for absolutely placed
  // children, and the hidden overflow clips what slides past its edges.
  return (
    <Section title="Dialogs">
      <div
        data-testid="dialogs-phone"
        style={{
          position: 'relative',
          width: 375,
          height: 812,
          margin: '0 -12px',
          overflow: 'hidden',
          background: '#fff',
        }}
      >
        <ContainerView manager={manager} />
        <OverlayHost />
      </div>
    </Section>
  );
}
