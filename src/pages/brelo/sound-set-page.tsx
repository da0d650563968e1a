/*
 * Shows three tone switches and a language row for the handset's voice. All values come from the
 * shared handset model and no copy is kept here, so a switch or the language text changes only
 * when the model does. Each change starts a write on the model, and its promise goes through one
 * helper that ties it to the page.
 */
import { KxAlert } from '@/common/dialogs';
import { usePageScope } from '@/common/page-scope';
import { VoiceType } from '@/common/enums/voice-type';
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/platform/container';
import { useModel } from '@/platform/state';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { KxListItemWidget } from '@/widgets';
import { BreloAppBar, breloRow } from './brelo-layout';
import { writeOrTell } from './brelo-write-result';
import './brelo-settings.css';

/** The picker's marked row for a stored voice value: Chinese, English, otherwise Closed. */
export function voicePickerIndex(voiceType: number | null | undefined): number {
  // The result is a row position, not a voice value. A missing value is looked up as `off`; a
  // value absent from the list gives -1 and so marks row 2, the third.
  const at = VoiceType.voiceTypeValue().indexOf(voiceType ?? VoiceType.off);
  return at < 0 ? 2 : at;
}

/** The Brelo's tones and its voice-broadcast language; the switches follow what the handset took. */
export function SoundSetPage() {
  const S = useS();
  const navigator = useNavigator();
  const brelo = useModel(ZebreloModel);
  const scope = usePageScope();
  // Takes a promise, so the write has already started when this is called.
  const write = (written: Promise<boolean>) => void writeOrTell(scope.guard(written, brelo));
  const info = brelo.deviceInfo;
  // The arrow functions keep `brelo` as the receiver and delay each write until its switch is
  // used.
  const tones = [
    { title: S.poweron_tone, value: info?.powerVoice, write: (on: boolean) => brelo.updateDeviceBootVoice(on) },
    { title: S.callVoice_tone, value: info?.callVoice, write: (on: boolean) => brelo.updateDeviceCallVoice(on) },
    { title: S.keypad_tone, value: info?.keyVoice, write: (on: boolean) => brelo.updateDeviceKeyVoice(on) },
  ];
  const pickVoice = () =>
    KxAlert.showPeriodPicker(
      navigator,
      S.langu,
      VoiceType.voiceTypeDesc(),
      voicePickerIndex(info?.voiceType),
      (index) => {
        // Reverses `voicePickerIndex` by turning the chosen row back into a voice value. An index
        // outside the list gives undefined, and nothing is written.
        const value = VoiceType.voiceTypeValue()[index];
        if (value !== undefined) write(brelo.updateDeviceVoiceType(value));
      },
      360,
    );
  return (
    <div className="kx-page" data-testid="sound-set-page">
      <BreloAppBar title={S.soundSet} />
      <div className="kx-page-body brelo-settings-body">
        {tones.map((tone) => (
          <KxListItemWidget
            key={tone.title}
            argument={breloRow({
              title: tone.title,
              hasSwitch: true,
              switchValue: tone.value ?? false,
              // Without device info the switch shows off, because a missing value falls back to
              // false.
              onSwitch: (on) => write(tone.write(on)),
            })}
          />
        ))}
        <KxListItemWidget
          argument={breloRow({
            title: S.langu,
            rightText: VoiceType.voiceTypeDescByValue(info?.voiceType),
            onTap: pickVoice,
          })}
        />
      </div>
    </div>
  );
}
