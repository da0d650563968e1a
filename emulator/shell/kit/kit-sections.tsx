/*
 * Lays out the module's widgets in titled sections, with fixed arguments and sample data, so they
 * can be seen and tapped without the app around them. A section hands its values to a widget as an
 * argument, and the widget's callbacks write lines through the log function that the page passes
 * in. Where a widget shows what its owner tells it, the section keeps that value in local state
 * and feeds the callback's result back. Some widgets are wrapped in KitSheet, which reports its
 * events to the same log. Two text controllers live at module level and outlast the sections that
 * use them.
 */
import { useState, type ReactNode } from 'react';
import { DeviceType } from '@/common/enums/device-type';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxStyles } from '@/common/kx-styles';
import {
  ContactItemWidget,
  EmptyWidget,
  GroupItemWidget,
  KxAddMenuItemWidget,
  KxAlertBtnWidget,
  KxAlertinviteBtnWidget,
  KxAllChannelItemWidget,
  KxBackArrowWidget,
  KxBackRoundWidget,
  KxBackupChannelItemWidget,
  KxBackWidget,
  KxBtnWidget,
  KxCacheImageWidget,
  KxCenterEllipsisText,
  KxChangePhotoMenuItemWidget,
  KxChannelInputWidget,
  KxConfigFileItemWidget,
  KxContactItem,
  KxCurGroupWidget,
  KxCustomChannelItemWidget,
  KxDoubleCurGroupWidget,
  KxGroupDetailMenuItemWidget,
  KxHorizontalBtnWidget,
  KxListItemWidget,
  KxLoadingHeaderFooterWidegt,
  KxLoadingSyncHeaderWidget,
  KxLoadingWidget,
  KxLottieWidget,
  KxMenuItemWidget,
  KxNameInputWidget,
  KxNewCustomChannelItemWidget,
  KxNewPresetChannelItemWidget,
  KxPageChoose,
  KxPeriodItem,
  KxPressOpacity,
  KxRemoteChannelItemWidget,
  KxSwitchWidght,
  KxTarvoConfigFileItemWidget,
  KxTextEditingController,
  KxTextfeild,
  MemberItemWidget,
  MoreActionGroupItemWidget,
  SwicthGroupItemWidget,
  TextEditingController,
  FilteringTextInputFormatter,
  type KxBtnOption,
} from '@/widgets';
import { KitSheet } from './kit-sheet';
import { samples } from './kit-samples';

/**
 * Takes one finished line. The page appends it to the visible log in the order of the calls, so
 * the exact wording is what a browser test can look for.
 */
export type Log = (line: string) => void;

/**
 * The frame shared by all sections, the dialogs included. The title is both the heading and the
 * end of the test id, spaces and all: "List rows" gives `section-List rows`, so rewording a
 * heading also moves the id.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-section" data-testid={`section-${title}`}>
      <h2>{title}</h2>
      <div className="kit-stack">{children}</div>
    </section>
  );
}

/**
 * The label style of the kit's buttons; just the colour differs from one to the next.
 */
const text = (color: string) => ({ color, fontSize: 16, fontFamily: 'webfont_m' });
/**
 * A complete button option from a few differences. `over` is spread last and so replaces any
 * default, the tap handler included: `{ text: 'Disabled', enabled: false }` keeps the size of 200
 * by 50 and carries the disabled colour, the same blue at 30 %.
 */
const option = (over: Partial<KxBtnOption>, log: Log): KxBtnOption => ({
  text: 'OK',
  color: KxColors.kxBtnBgColor2D8BFF,
  disabledColor: withOpacity(KxColors.kxBtnBgColor2D8BFF, 0.3),
  style: text('#FFFFFF'),
  disabledStyle: text('#FFFFFF'),
  // Reads the text from `over`, since the finished option does not exist yet, and so repeats the
  // default "OK". Change the default text above and this one has to follow, or the log would name
  // another label than the button shows.
  onTap: () => log(`${over.text ?? 'OK'} tapped`),
  size: { width: 200, height: 50 },
  enabled: true,
  popOnTap: true,
  radius: 16,
  ...over,
});

/**
 * Shows the buttons in their enabled, disabled and inert forms, and the back controls on a dark
 * ground where their light colours can be seen. The Cancel and OK pair and the back controls sit
 * in a KitSheet, which takes its content as a function and logs its own events next to the taps.
 */
export function ButtonsSection({ log }: { log: Log }) {
  return (
    <Section title="Buttons">
      <KitSheet name="buttons" onEvent={log}>
        {() => (
          <div className="kit-row">
            <KxAlertBtnWidget
              option={option({ text: 'Cancel', color: withOpacity('#000000', 0.04), style: text('#000000') }, log)}
            />
            <KxAlertBtnWidget option={option({ text: 'OK' }, log)} />
          </div>
        )}
      </KitSheet>
      <div className="kit-row">
        <KxAlertBtnWidget option={option({ text: 'Disabled', enabled: false }, log)} />
        <KxAlertinviteBtnWidget option={option({ text: 'Invite' }, log)} />
      </div>
      <KxBtnWidget
        argument={{
          text: 'Page button',
          color: KxColors.kxBtnBgColor2D8BFF,
          style: text('#FFFFFF'),
          size: { width: 200, height: 50 },
          // The button after this one leaves the handler out, so the two show the same widget with
          // and without something to do.
          onTap: () => log('page button tapped'),
        }}
      />
      <KxBtnWidget
        argument={{
          text: 'Inert page button',
          color: KxColors.kxColorGray,
          style: text('#FFFFFF'),
          size: { width: 200, height: 50 },
        }}
      />
      <KxHorizontalBtnWidget
        argument={{
          child: <span style={text(KxColors.kxMainColor)}>Cancel label</span>,
          onTap: () => log('label tapped'),
        }}
      />
      <KitSheet name="back" onEvent={log}>
        {() => (
          <div className="kit-row kit-dark">
            <KxBackWidget argument={{}} />
            <KxBackRoundWidget argument={{ color: withOpacity('#FFFFFF', 0.16) }} />
            <div style={{ background: '#fff', borderRadius: 20, display: 'flex' }}>
              <KxBackArrowWidget />
            </div>
            {KxStyles.appBarLeading()}
            <KxPressOpacity
              opacity={0.6}
              onTap={() => log('press opacity tapped')}
              child={<span style={text('#FFFFFF')}>Press me</span>}
            />
          </div>
        )}
      </KitSheet>
    </Section>
  );
}

/**
 * Two switches with the same looks but different owners. The left one gets its value from state
 * and hands the new value to setOn. The right one is given false on each render and its change is
 * dropped, so it shows whether the widget follows its owner or keeps a state of its own.
 */
export function SwitchSection() {
  const [on, setOn] = useState(true);
  // The sizes depend on each other: a thumb of 12 with an inset of 6 on both sides fills the
  // height of 24, and the radius of 12 is half that height, which rounds the ends fully. Change
  // one and the others need another look.
  const props = {
    onColor: KxColors.kxMain0D84FF,
    offColor: KxColors.kxColorGrayF0F0F0,
    thumbColor: '#FFFFFF',
    width: 44,
    height: 24,
    thumbSize: 12,
    radius: 12,
    inset: 6,
    duration: 200,
  };
  return (
    <Section title="Switch">
      <div className="kit-row">
        <KxSwitchWidght {...props} value={on} onChanged={setOn} />
        <KxSwitchWidght {...props} value={false} onChanged={() => undefined} />
        <span className="kit-caption">left follows its owner; right is held off</span>
      </div>
    </Section>
  );
}

/**
 * Shows the list row in its variants, followed by menu rows, tiles and member rows. The first five
 * rows form one card: the top one carries topRadius and the last one bottomRadius, so a row added
 * at either end has to take the radius over. Handlers that ought to stay silent are still passed
 * and say so in their log text, which makes a wrong call visible.
 */
export function RowsSection({ log }: { log: Log }) {
  // The switch row does not own its value: it reports through onSwitch and is drawn again with the
  // value kept here.
  const [switchOn, setSwitchOn] = useState(false);
  return (
    <Section title="List rows">
      <div>
        <KxListItemWidget
          argument={{
            icon: 'icon_list_setting.svg',
            title: 'Walkie-Talkie name',
            subtitle: 'Shown to other handsets',
            rightText: 'Tarvo',
            topRadius: 16,
            showDivider: true,
            onTap: () => log('row tapped'),
          }}
        />
        <KxListItemWidget
          argument={{
            title: 'Hands-Free Call',
            hasSwitch: true,
            switchValue: switchOn,
            onSwitch: setSwitchOn,
            // Passed along with onSwitch. A flip of the switch should go to setSwitchOn alone, and
            // this line in the log would show that the row's own tap had fired as well.
            onTap: () => log('switch row tapped (must not happen)'),
          }}
        />
        <KxListItemWidget
          argument={{
            title: 'Firmware update',
            rightText: 'V1.2.3',
            showRedDot: true,
            onTap: () => log('red dot row tapped'),
          }}
        />
        <KxListItemWidget
          argument={{
            icon: 'icon_list_setting.svg',
            title: 'Dimmed row',
            rightText: 'still taps',
            dimmed: true,
            // Dimmed is a matter of looks here: this row is expected to report its tap, unlike the
            // next one, which is turned off with `enabled: false`.
            onTap: () => log('dimmed row tapped'),
          }}
        />
        <KxListItemWidget
          argument={{
            icon: 'icon_list_setting.svg',
            title: 'Disabled row',
            hasSwitch: true,
            switchValue: true,
            enabled: false,
            bottomRadius: 16,
            // The row is off as a whole: its switch is fixed at true and has no onSwitch, and a
            // tap should leave no line in the log.
            onTap: () => log('disabled row tapped (must not happen)'),
          }}
        />
      </div>
      <div style={{ background: '#fff', borderRadius: 16 }}>
        <KxMenuItemWidget
          argument={{ icon: 'icon_list_setting.svg', title: 'Menu row', onTap: () => log('menu row tapped') }}
        />
      </div>
      <KxAddMenuItemWidget
        argument={{ icon: 'icon_list_setting.svg', title: 'Join a group', onTap: () => log('add menu tapped') }}
      />
      <KxChangePhotoMenuItemWidget argument={{ title: 'Choose from album', onTap: () => log('photo menu tapped') }} />
      <div className="kit-row" style={{ gap: 0 }}>
        <KxGroupDetailMenuItemWidget
          argument={{ width: 108, icon: 'icon_kelda_group_name.svg', title: 'Rename', onTap: () => log('tile tapped') }}
        />
        <KxGroupDetailMenuItemWidget
          argument={{ width: 108, icon: 'icon_delete.svg', title: 'Delete', onTap: () => log('tile tapped') }}
        />
      </div>
      <div style={{ borderRadius: 16, overflow: 'hidden' }}>
        <MemberItemWidget
          argument={{
            name: 'Li Wei',
            userType: 3,
            isOwner: true,
            height: 80,
            avatarSize: 42,
            padding: { left: 28, right: 28 },
            color: '#fff',
            onTap: () => log('member tapped'),
          }}
        />
        <MemberItemWidget
          argument={{
            name: 'Handset 0042 with a very long name indeed',
            userType: 0,
            isOwner: false,
            height: 80,
            avatarSize: 42,
            padding: { left: 28, right: 28 },
            color: '#fff',
            // Worded differently from the member above, so the log tells which row was tapped. The
            // long name shows what the row does with text wider than the space beside the avatar.
            onTap: () => log('handset member tapped'),
          }}
        />
        <ContactItemWidget
          argument={{
            name: 'Contact Zhao',
            height: 70,
            padding: { left: 28, right: 28 },
            color: '#fff',
            trailing: KxStyles.iconRight(),
            onTap: () => log('contact tapped'),
          }}
        />
      </div>
    </Section>
  );
}

/**
 * Two single-choice lists over the same three titles. A tap hands back the row's index, the
 * section stores it, and the row whose index equals the stored one is drawn as selected, so no two
 * rows of a list can be selected at once.
 */
export function OptionsSection({ log }: { log: Log }) {
  // Given to the rows as setPeriod itself, so a tap stores the index without a line in the log;
  // the second list both stores and logs, for example "option 2".
  const [period, setPeriod] = useState(0);
  // Starts on the row that carries the two descriptions, so the selected look and the extra texts
  // are seen together. It is separate from the first list's choice.
  const [contact, setContact] = useState(1);
  // The titles are also the React keys of the rows, so they have to differ. The last one is the
  // row drawn without a left checkmark, picked by its index 2; a title put in front of it would
  // move that case to another row.
  const titles = ['All call', 'Private call', 'Group call'];
  return (
    <Section title="Option rows">
      <div style={{ borderRadius: 16, overflow: 'hidden' }}>
        {titles.map((title, i) => (
          <KxPeriodItem key={title} title={title} index={i} selected={period === i} onTap={setPeriod} />
        ))}
      </div>
      <div style={{ background: '#fff', borderRadius: 16 }}>
        {titles.map((title, i) => (
          <KxContactItem
            key={title}
            title={title}
            index={i}
            selected={contact === i}
            onTap={(at) => (setContact(at), log(`option ${at}`))}
            topPadding={4}
            bottomPadding={4}
            showLeftCheckmark={i !== 2}
            lDescription={i === 1 ? 'Private call' : ''}
            rDescription={i === 1 ? '1001' : ''}
          />
        ))}
      </div>
    </Section>
  );
}

/**
 * Draws the channel cards for preset, custom, backup and remote channels, mixing current and other
 * channels, select mode and empty ones. Heights are set by hand for each card, and the analog
 * sample, the one with two tone values, gets 248 where the other cards of its widget get 162. The
 * current preset card is in select mode and should not answer a tap.
 */
export function ChannelsSection({ log }: { log: Log }) {
  // Belongs to the digital custom card alone; the selected look of the current preset card is
  // fixed at true.
  const [selected, setSelected] = useState(false);
  // Returns a handler and logs nothing by itself. `tap('preset')` runs during render and gives a
  // function that later writes "preset tapped"; calling log right there would change the page's
  // state in the middle of a render. Long presses use it too and read "preset long tapped".
  const tap = (what: string) => () => log(`${what} tapped`);
  return (
    <Section title="Channel cards">
      <KxNewPresetChannelItemWidget
        argument={{
          channel: samples.preset,
          isCurrent: false,
          height: 162,
          selectMode: false,
          onTap: tap('preset'),
          onLongPress: tap('preset long'),
        }}
      />
      <KxNewPresetChannelItemWidget
        argument={{
          channel: samples.presetCurrent,
          isCurrent: true,
          height: 162,
          selectMode: true,
          selected: true,
          onTap: tap('current (must not happen)'),
          onLongPress: tap('current long'),
        }}
      />
      <KxNewCustomChannelItemWidget
        argument={{
          channel: samples.customDigital,
          isCurrent: false,
          height: 162,
          selectMode: true,
          selected,
          crackType: true,
          // Flips the latest state, so quick taps in a row do not cancel each other out by
          // starting from an old value. This card writes no log line; its selected look is the
          // sign that the tap arrived.
          onTap: () => setSelected((s) => !s),
        }}
      />
      <KxNewCustomChannelItemWidget
        argument={{
          channel: samples.customAnalog,
          isCurrent: false,
          height: 248,
          selectMode: false,
          crackType: true,
          onTap: tap('analog'),
        }}
      />
      <KxNewCustomChannelItemWidget
        argument={{ channel: samples.customEmpty, isCurrent: false, height: 162, selectMode: false, crackType: true }}
      />
      <KxAllChannelItemWidget
        argument={{ channel: samples.brelo, isCurrent: true, height: 118, onTap: tap('brelo current') }}
      />
      <KxAllChannelItemWidget
        argument={{ channel: samples.breloCustom, isCurrent: false, height: 118, onTap: tap('brelo') }}
      />
      <KxBackupChannelItemWidget argument={{ channel: samples.brelo, isCurrent: false, height: 106 }} />
      <KxCustomChannelItemWidget argument={{ channel: samples.breloCustom, isCurrent: false, height: 106 }} />
      <KxCustomChannelItemWidget argument={{ channel: samples.breloEmpty, isCurrent: false, height: 106 }} />
      <KxRemoteChannelItemWidget argument={{ channel: samples.remote, isCurrent: false, height: 72 }} />
    </Section>
  );
}

/**
 * Draws two file widgets with the same two files: the plain one outside edit mode and the selected
 * one in it. Both widgets thus show the same cases and can be compared.
 */
export function FilesSection({ log }: { log: Log }) {
  // One set of handlers for all four cards. The lines name the file and not the widget, so a tap
  // on the same file in either widget reads the same in the log. The handlers ask for no more of a
  // file than its fileName.
  const handlers = {
    onTap: (f: { fileName: string }) => log(`file ${f.fileName} tapped`),
    onLongPress: (f: { fileName: string }) => log(`file ${f.fileName} long press`),
    // Deleting is just logged, and so is renaming below: the samples are shared constants, and the
    // card stays in place with its old name.
    onDelete: (f: { fileName: string }) => log(`delete ${f.fileName}`),
    onRename: (f: { fileName: string }) => log(`rename ${f.fileName}`),
  };
  return (
    <Section title="Backup files">
      <KxConfigFileItemWidget argument={{ file: samples.file, editMode: false, ...handlers }} />
      <KxConfigFileItemWidget argument={{ file: samples.fileSelected, editMode: true, ...handlers }} />
      <KxTarvoConfigFileItemWidget argument={{ file: samples.file, editMode: false, ...handlers }} />
      <KxTarvoConfigFileItemWidget argument={{ file: samples.fileSelected, editMode: true, ...handlers }} />
    </Section>
  );
}

/**
 * Draws the group rows first and then the cards for the current group, on the main colour they are
 * placed on. The samples cover a selected group, one without a name and one whose name is too long
 * for its row.
 */
export function GroupsSection({ log }: { log: Log }) {
  // Shared by the list rows, which pass the tapped group along: the busy sample gives "group Relay
  // tapped". A null name is logged as no text instead of the word null. The cards further down use
  // their own lines instead.
  const onTap = (g: { gname: string | null }) => log(`group ${g.gname ?? ''} tapped`);
  return (
    <Section title="Groups">
      <div style={{ borderRadius: 16, overflow: 'hidden' }}>
        <GroupItemWidget argument={{ group: samples.group, onTap, selected: true }} />
        <GroupItemWidget argument={{ group: samples.groupNoName, onTap }} />
        <SwicthGroupItemWidget argument={{ group: samples.group, onTap, selected: true, checked: true }} />
        <SwicthGroupItemWidget argument={{ group: samples.groupBusy, onTap, selected: true }} />
        <MoreActionGroupItemWidget argument={{ group: samples.groupLongName, onTap, trailing: KxStyles.iconRight() }} />
      </div>
      <div
        className="kit-dark"
        style={{ display: 'flex', flexDirection: 'column', gap: 16, background: KxColors.kxMainColor }}
      >
        <KxCurGroupWidget argument={{ group: samples.groupLongName, onTap: () => log('current group tapped') }} />
        <KxCurGroupWidget argument={{ group: samples.groupBusy, onTap: () => log('busy group tapped') }} />
        {/* The cards size themselves from the screen width, as on the home pages. */}
        <div style={{ margin: '0 -28px', padding: '0 12px' }}>
          <KxDoubleCurGroupWidget
            argument={{
              group: samples.group,
              listenGroup: samples.groupBusy,
              // This card holds two groups and has a handler for each. The different lines show
              // which half took the tap.
              onTap: () => log('current card tapped'),
              onListenTap: () => log('listen card tapped'),
            }}
          />
        </div>
      </div>
    </Section>
  );
}

/**
 * Made once, outside the component, because the section is drawn again whenever a line is logged,
 * and a controller made during render would then be a new one each time. The field and its clear
 * mark have to share this instance, and the text outlasts an unmount.
 */
const searchController = new TextEditingController();

/**
 * Shows a text field limited to ten digits, a wheel of numbers and four texts in a narrow box. The
 * texts are chosen for the ellipsis in the middle: one is short, one is Latin, one Chinese, and
 * one is made of emoji, where each sign takes two UTF-16 units and a cut at an odd place would
 * split it.
 */
export function TextSection({ log }: { log: Log }) {
  // The wheel's position, kept here and passed back as colorCode. The wheel holds "0" to "63", so
  // index and text agree and it opens on "3"; a turn stores the new index and logs it.
  const [code, setCode] = useState(3);
  return (
    <Section title="Text">
      <KxTextfeild
        argument={{
          controller: searchController,
          style: { fontSize: 16, fontFamily: 'webfont_r' },
          maxLength: 10,
          inputFormatters: [FilteringTextInputFormatter.allow(/[0-9]/)],
          keyboardType: 'number',
          // Logs the text as the widget reports it, which lets a test see the effect of the digit
          // filter and the length limit.
          onChanged: (t) => log(`text field: ${t}`),
          decoration: {
            filled: true,
            hintText: "Enter a walkie-talkie's ID",
            hintStyle: { color: '#BBBBBB', fontSize: 14 },
            counterText: '',
            suffixIcon: (
              <span onClick={() => searchController.clear()} style={{ cursor: 'pointer' }}>
                ✕
              </span>
            ),
            enabledBorder: { color: 'transparent', radius: 16 },
            focusedBorder: { color: KxColors.kxMain2D8BFF, radius: 16 },
          },
          textAlign: 'start',
          autofocus: false,
          fillColor: '#FFFFFF',
          enabled: true,
        }}
      />
      <div style={{ background: '#fff', borderRadius: 16, padding: '0 20px' }}>
        <KxPageChoose
          items={Array.from({ length: 64 }, (_, i) => String(i))}
          colorCode={code}
          viewportFraction={0.35}
          itemHeight={38}
          onChanged={(i) => (setCode(i), log(`wheel: ${i}`))}
        />
      </div>
      <div
        style={{ background: '#fff', borderRadius: 16, padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}
      >
        {[
          'Short name',
          'A rather long group name that cannot fit in the box',
          '北山救援队第一分队夜间巡逻组',
          '😀😁😂😃😄😅😆😇😈😉😊😋',
        ].map((t) => (
          <div key={t} style={{ width: 160, background: '#F6F7FB' }}>
            <KxCenterEllipsisText
              text={t}
              maxLines={1}
              ellipsis="···"
              style={{ fontSize: 16, fontFamily: 'webfont_m' }}
            />
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * Shows the states without data or still loading. Nothing here reports to the log, so the section
 * takes no log function. The animations stand in boxes of 40 by 40 that give them their size, and
 * the sync header is drawn once per mode, as nothing switches it. The two pictures at the end get
 * the same placeholder, for a missing address and for one that cannot be loaded.
 */
export function StatesSection() {
  return (
    <Section title="Empty and loading">
      <div style={{ height: 200, background: '#fff', borderRadius: 16 }}>
        <EmptyWidget
          iconName="icon_empty_list.svg"
          title="No backup file"
          desc="Back up the walkie-talkie channels"
          titleTopGap={16}
          descTopGap={10}
        />
      </div>
      <div className="kit-row" style={{ background: '#fff', borderRadius: 16, padding: 12 }}>
        <div style={{ width: 40, height: 40 }}>
          <KxLoadingWidget />
        </div>
        <KxLoadingHeaderFooterWidegt />
        <div style={{ width: 40, height: 40 }}>
          <KxLottieWidget widget={{ name: 'loading_blue.json', repeat: true }} />
        </div>
        <div style={{ width: 40, height: 40 }}>
          <KxLottieWidget widget={{ name: 'loading_black.json', repeat: true, color: KxColors.kxColorRedF43F31 }} />
        </div>
      </div>
      <div style={{ background: '#fff', borderRadius: 16 }}>
        <KxLoadingSyncHeaderWidget mode="idle" />
        <KxLoadingSyncHeaderWidget mode="refreshing" />
      </div>
      <div className="kit-row">
        {['', '/no-such-picture.png'].map((url) => (
          <div key={url} style={{ width: 60, height: 60, borderRadius: 10, overflow: 'hidden' }}>
            <KxCacheImageWidget url={url} placeholder="static/images/icon_kelda_home_group.png" />
          </div>
        ))}
        <span className="kit-caption">no address; an address that fails</span>
      </div>
    </Section>
  );
}

/**
 * Shows one keypad per row of the table: two for the same device type, with isCrack off and on,
 * and one without a device type. The count goes with the digits of the range in the subtitle:
 * 406.209375 has nine digits, 430.0000 has seven. A new row has to keep the two in step.
 */
export function KeypadSection({ log }: { log: Log }) {
  // The rows are read by position, and `as const` keeps them as tuples, so id, type and count keep
  // their own types when taken apart. The id serves as React key, sheet name and log prefix, and
  // has to be unique.
  return (
    <Section title="Frequency keypad">
      {(
        [
          ['tarvo', 'Tarvo', DeviceType.zeTarvo, false, 9, 'Frequency Range:406.209375~407.703125MHz'],
          ['wide', 'Tarvo wide', DeviceType.zeTarvo, true, 9, 'Frequency Range:400.000000~470.000000MHz'],
          ['uhf', 'UHF', null, false, 7, 'Frequency Range:430.0000~440.0000MHz'],
        ] as const
      ).map(([id, title, type, isCrack, count, subtitle]) => (
        <KitSheet key={id} name={`keypad-${id}`} onEvent={log}>
          {() => (
            <div style={{ borderRadius: 16, overflow: 'hidden' }}>
              <KxChannelInputWidget
                argument={{
                  title,
                  subtitle,
                  type,
                  isCrack,
                  countryNumber: count,
                  height: 560,
                  // The prefix tells the three keypads apart in the log. The digits are written as
                  // the widget hands them over.
                  onConfirm: (digits) => log(`keypad-${id}: ${digits}`),
                }}
              />
            </div>
          )}
        </KitSheet>
      ))}
    </Section>
  );
}

/**
 * At module level for the same reason as the search field's controller: a new render must not swap
 * it for another while a name is being typed.
 */
const nameController = new KxTextEditingController();

/**
 * Shows the name entry in a sheet, on a half-black ground like that behind an open dialog. Names
 * may have up to 15 characters, no formatter narrows what can be typed, and allowEmpty is false. A
 * confirmed name goes to the log and is stored nowhere else here.
 */
export function NameSection({ log }: { log: Log }) {
  return (
    <Section title="Name entry">
      <KitSheet name="name" onEvent={log}>
        {() => (
          <div style={{ background: withOpacity('#000000', 0.5), padding: '20px 0 1px', borderRadius: 16 }}>
            <KxNameInputWidget
              title="Channel name"
              hintText="Please enter channel name"
              controller={nameController}
              maxLength={15}
              inputFormatters={[]}
              allowEmpty={false}
              onConfirm={(name) => log(`name: ${name}`)}
            />
          </div>
        )}
      </KitSheet>
    </Section>
  );
}
