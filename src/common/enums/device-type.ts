import { S } from '@/generated/l10n';
import { KxLog } from '@/common/kx-log';
import { EnumMember } from './enum-member';

type Name = (s: S) => string;

const noText: Name = () => '';

/** The handset model, with the numeric value that the host, the backend and route arguments use. */
export class DeviceType extends EnumMember {
  static readonly kelda = new DeviceType('kelda', 0, 33, 'zlkelda', (s) => s.kelda_device_name);
  static readonly zlvask = new DeviceType('zlvask', 1, 36, 'zlvask', (s) => s.zevask_device_name);
  static readonly zldorn = new DeviceType('zldorn', 2, 39, 'zldorn', (s) => s.zedorn_device_name);
  static readonly zebrelo = new DeviceType('zebrelo', 3, 35, 'zlvrkp04', (s) => s.zebrelo_device_name);
  static readonly nura = new DeviceType('nura', 4, 9, null, () => 'nura');
  static readonly zevix = new DeviceType('zevix', 5, 14, 'zevo', () => 'zevo');
  static readonly zetamb = new DeviceType('zetamb', 6, 13, 'vrknpd09kx', () => 'zetamb');
  static readonly zeTarvo = new DeviceType('zeTarvo', 7, 43, 'tarvo', noText);
  static readonly zlgorv = new DeviceType('zlgorv', 8, 48, 'zlgorv', (s) => s.zegorv_device_name);

  static readonly values: readonly DeviceType[] = [
    DeviceType.kelda,
    DeviceType.zlvask,
    DeviceType.zldorn,
    DeviceType.zebrelo,
    DeviceType.nura,
    DeviceType.zevix,
    DeviceType.zetamb,
    DeviceType.zeTarvo,
    DeviceType.zlgorv,
  ];

  private constructor(
    name: string,
    index: number,
    /** The numeric value sent as "deviceType". */
    readonly typeValue: number,
    /** The model code that the handset or the backend reports; all lower case. */
    readonly modelCode: string | null,
    private readonly displayName: Name,
  ) {
    super('DeviceType', name, index);
  }

  /** The display name of the model. */
  get deviceName(): string {
    return this.displayName(S.current);
  }

  /** What the handset shows while it takes a firmware-update command. */
  get otaTip(): string {
    const s = S.current;
    if (this === DeviceType.kelda) return s.transferDesc;
    if (this === DeviceType.zlvask || this === DeviceType.zldorn) return s.transferDesc_vask;
    if (this === DeviceType.zlgorv) return s.transferDesc_gorv;
    return '';
  }

  /** The hint shown before unbinding. */
  get unbindTip(): string {
    const s = S.current;
    if (this === DeviceType.kelda || this === DeviceType.zlvask || this === DeviceType.zldorn) return s.unbindTip;
    if (this === DeviceType.zlgorv) return s.unbindTip_gorv;
    return '';
  }
}

export const DeviceTypeExtension = {
  typeValue(type: DeviceType): number {
    return type.typeValue;
  },

  deviceName(type: DeviceType): string {
    return type.deviceName;
  },

  otaTip(type: DeviceType): string {
    return type.otaTip;
  },

  unbindTip(type: DeviceType): string {
    return type.unbindTip;
  },

  /** The member of a numeric value; an unknown value or none gives `kelda`. */
  getDeviceTypeFromValue(value: number | null | undefined): DeviceType {
    return DeviceType.values.find((type) => type.typeValue === value) ?? DeviceType.kelda;
  },

  /** The member of a model code, in any letter case; an unknown code or none gives `kelda`. */
  getDeviceTypeFromModel(model: string | null | undefined): DeviceType {
    KxLog.log('object');
    const code = model?.toLowerCase();
    return DeviceType.values.find((type) => type.modelCode !== null && type.modelCode === code) ?? DeviceType.kelda;
  },

  /** The home picture file of a model code. */
  getDeviceIconFromModel(model: string | null | undefined): string {
    switch (model?.toLowerCase()) {
      case 'vrknpd09kx':
        return 'home_img_tamb.png';
      case 'zlvask':
      case 'zldorn':
        return 'home_img_orsk.png';
      default:
        return 'home_img_keldatamb.png';
    }
  },

  /** The file name of the SOS illustration, which differs by language. */
  getDeviceSoSIconFromModel(model: string | null | undefined): string {
    const s = S.current;
    return model?.toLowerCase() === 'zlvask' ? s.img_zevask_calls_illustrate : s.img_kelda_calls_illustrate;
  },
} as const;
