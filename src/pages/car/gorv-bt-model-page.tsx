/*
 * Shows a help page: an intro block with a picture and prompt, then a column of cards that fold
 * open and shut. The card texts are taken from the message catalog at the first render, and a
 * parallel array of booleans, matched to the cards by index, holds which are open. A tap on a
 * title flips that card's flag alone, and a card's lines are in the DOM only while its flag is
 * true.
 */
import { useState } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { S, useS } from '@/generated/l10n';
import { KxAssetImage } from '@/widgets';
import { insetListHeaderPadding } from '@/pages/base-scroll-header-page';
import { ScrollTitlePage } from '@/pages/kelda/scroll-title-page';
import './gorv-bt-model-page.css';

/** One instruction card: a title and its lines, empty lines standing between the steps. */
export interface CarModel {
  /**
   * Doubles as the card's React key, so no two cards may share a title.
   */
  title: string;
  /**
   * An empty string is drawn as a no-break space, without which its paragraph would collapse to no
   * height.
   */
  lines: string[];
}

/**
 * Goes through S.current, not the hook, because it runs as a useState initialiser, where hooks may
 * not be called.
 */
function carModelList(): CarModel[] {
  const s = S.current;
  return [
    {
      title: s.gorv_connect_device,
      lines: [s.gorv_connect_tip1, '', s.gorv_connect_tip2, '', s.gorv_connect_tip3, ''],
    },
    { title: s.gorv_close_ble, lines: [s.gorv_close_bt_tip1, ''] },
    { title: s.gorv_rematch, lines: [s.gorv_close_bt_retry_tip1, '', s.gorv_close_bt_retry_tip2, ''] },
  ];
}

/** The Gorv car radio's Bluetooth mode: switched on the radio itself, so only the help for it. */
export function GorvBtModelPage() {
  const s = useS();
  // The cards' texts are taken once, in the language of the page's start.
  const [cards] = useState(carModelList);
  // Starts with every card closed. The array must stay as long as the cards and in their order.
  const [isExpandedList, setExpanded] = useState(() => cards.map(() => false));

  return (
    <ScrollTitlePage
      title={s.gorv_btModel}
      titlePadding={insetListHeaderPadding}
      className="gorv-bt"
      testId="gorv-bt-model-page"
    >
      <div className="gorv-bt__intro">
        <div className="network-picture">
          <KxAssetImage path={GloableUtils.getImgPath('img_gorv_bt.png')} />
        </div>
        <div className="gorv-bt__name">{s.gorv_btModel}</div>
        <p className="gorv-bt__prompt">{s.gorv_btModel_prompt}</p>
        <div className="gorv-bt__divider" />
        <div className="gorv-bt__label">{s.gorv_btOption}</div>
      </div>
      <div className="gorv-bt__cards">
        {cards.map((card, index) => {
          const expanded = isExpandedList[index] ?? false;
          return (
            <div className="gorv-bt__card" key={card.title} data-expanded={expanded}>
              <button
                type="button"
                className="gorv-bt__title"
                onClick={() => setExpanded((list) => list.map((value, at) => (at === index ? !value : value)))}
              >
                <span>{card.title}</span>
                <KxAssetImage
                  path={GloableUtils.getImgPath(expanded ? 'gorv_bt_child_open.png' : 'gorv_bt_child_close.png')}
                  width={20}
                  height={20}
                />
              </button>
              {expanded && (
                <div className="gorv-bt__lines">
                  {card.lines.map((line, at) => (
                    <p key={at}>{line || '\u00a0'}</p>
                  ))}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </ScrollTitlePage>
  );
}
