import { S } from '@/generated/l10n';

/** `ContactModel.contactType`: picker labels and stored values in the same order. */
export const DeviceContactType = {
  groupCall: 2,
  privateCall: 1,
  contactTypeDesc(): string[] {
    const s = S.current;
    return [s.contact_type_call_group, s.contact_type_call_one];
  },
  contactTypeValue(): number[] {
    return [DeviceContactType.groupCall, DeviceContactType.privateCall];
  },
} as const;
