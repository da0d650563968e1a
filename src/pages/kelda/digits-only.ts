import { FilteringTextInputFormatter } from '@/widgets';

/** The handset-ID fields take digits only. */
export const digitsOnly = [FilteringTextInputFormatter.allow(/[0-9]/)];
