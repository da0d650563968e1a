import { S } from '@/generated/l10n';

/** Kinds offered for an empty Tarvo channel slot. */
export const ChannelType = { digital: 1, analog: 2 } as const;

export const ChannelTypeExtension = {
  channelTypeKeys(): Map<number, string> {
    const s = S.current;
    return new Map([
      [ChannelType.digital, s.digital_channel_list],
      [ChannelType.analog, s.analog_channel_list],
    ]);
  },
} as const;
