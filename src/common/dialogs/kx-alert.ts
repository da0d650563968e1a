import type { ReactNode } from 'react';
import type { NavigatorHandle } from '@/platform/container';
import type { KxBtnOption } from '@/widgets';
import type { ChannelInputOptions } from './channel-input-sheet';
import { openLazySheet } from './lazy-sheet';
import type { LoadingAlertOptions } from './loading-alert';
import type { NormalAlertOptions } from './normal-alert';
import type { SheetHandle } from './open-sheet';
import type { OptionListOptions } from './option-list-sheet';

const closesAnyWay = { dismissible: true, backCloses: true };
const closesByItsControls = { dismissible: false, backCloses: false };
const closesByBack = { dismissible: false, backCloses: true };

/**
 * The ready-made modal sheets. Each operation opens its sheet and returns at once; the choice
 * reaches the caller only through the callbacks, and every control closes its own sheet only.
 * The sheets' code is fetched with the first one opened.
 */
export const KxAlert = {
  /** The general alert: optional title, optional content and up to two buttons; as tall as it holds. */
  showKxAutoHightNormaAlert(
    context: NavigatorHandle,
    titleWidget: ReactNode | null,
    contentWidget: ReactNode | null,
    leftOption: KxBtnOption | null,
    rightOption: KxBtnOption | null,
    options: NormalAlertOptions = {},
  ): SheetHandle {
    const closing = { dismissible: options.isDismissible ?? false, backCloses: options.isWillPop ?? false };
    return openLazySheet(context, closing, (sheets) =>
      sheets.normalAlertSheet(titleWidget, contentWidget, leftOption, rightOption, options),
    );
  },

  /** A pop-over at `top`; a tap on the layer around it closes it. */
  showKxDialogToastAlert(
    context: NavigatorHandle,
    child: ReactNode,
    top: number,
    place: { left?: number | null; right?: number | null } = {},
  ): SheetHandle {
    return openLazySheet(context, closesAnyWay, (sheets) => sheets.popoverSheet(child, top, place));
  },

  /** A loading sheet that stays until the caller closes it or the user taps Cancel. */
  showLoadingAlert(context: NavigatorHandle, text: string, options: LoadingAlertOptions = {}): SheetHandle {
    return openLazySheet(context, closesByItsControls, (sheets) => sheets.loadingSheet(text, options));
  },

  /** A list of options with a marked selection; OK reports the selection, Cancel nothing. */
  showBottomSheet(
    context: NavigatorHandle,
    title: string,
    items: readonly string[],
    selectedIndex: number,
    onConfirm: (item: string, index: number) => void,
    height: number,
    options: OptionListOptions = {},
  ): SheetHandle {
    const closing = { dismissible: options.isDismissible ?? false, backCloses: options.isWillPop ?? false };
    return openLazySheet(context, closing, (sheets) =>
      sheets.optionListSheet(title, items, selectedIndex, onConfirm, height, options),
    );
  },

  /** Frames the RX-group editor's contact picker with the caller's two buttons; only they close it. */
  showKxContactAlert(
    context: NavigatorHandle,
    picker: ReactNode,
    leftOption: KxBtnOption,
    rightOption: KxBtnOption,
  ): SheetHandle {
    return openLazySheet(context, closesByItsControls, (sheets) =>
      sheets.contactSheet(picker, leftOption, rightOption),
    );
  },

  /** Two wheels, the second following the first; OK reports both texts and indexes. */
  showButtonListSlideAlert(
    context: NavigatorHandle,
    title: string,
    firstItems: readonly string[],
    firstIndex: number,
    secondItems: readonly (readonly string[])[],
    secondIndex: number,
    onConfirm: (firstText: string, firstIndex: number, secondText: string, secondIndex: number) => void,
  ): SheetHandle {
    return openLazySheet(context, closesByBack, (sheets) =>
      sheets.twoWheelSheet(title, firstItems, firstIndex, secondItems, secondIndex, onConfirm),
    );
  },

  /** One wheel; OK reports the centred text and its index. */
  showSingleRowSlideAlert(
    context: NavigatorHandle,
    title: string,
    selectedIndex: number,
    items: readonly string[],
    onConfirm: (text: string, index: number) => void,
  ): SheetHandle {
    return openLazySheet(context, closesByBack, (sheets) =>
      sheets.oneWheelSheet(title, selectedIndex, items, onConfirm),
    );
  },

  /** An option list of the given height; a tap on a row reports it and closes the sheet. */
  showPeriodPicker(
    context: NavigatorHandle,
    title: string,
    items: readonly string[],
    selectedIndex: number,
    onSelected: (index: number) => void,
    height: number,
  ): SheetHandle {
    return openLazySheet(context, closesAnyWay, (sheets) =>
      sheets.periodPickerSheet(title, items, selectedIndex, onSelected, height),
    );
  },

  /** An option list as tall as its rows; a tap on a row reports it and closes the sheet. */
  showNewPeriodPicker(
    context: NavigatorHandle,
    title: string,
    items: readonly string[],
    selectedIndex: number,
    onSelected: (index: number) => void,
  ): SheetHandle {
    return openLazySheet(context, closesAnyWay, (sheets) =>
      sheets.newPeriodPickerSheet(title, items, selectedIndex, onSelected),
    );
  },

  /** The frequency keypad sheet; OK delivers the typed digits as one text. */
  showKxInputChannelfieldAlert(
    context: NavigatorHandle,
    title: string,
    description: string,
    onConfirm: (digits: string) => void,
    options: ChannelInputOptions = {},
  ): SheetHandle {
    return openLazySheet(context, closesAnyWay, (sheets) =>
      sheets.channelInputSheet(title, description, onConfirm, options),
    );
  },
} as const;
