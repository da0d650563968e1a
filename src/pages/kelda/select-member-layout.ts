import type { Memeber } from '@/models/memeber';
import type { SectionModel } from '@/provider_model/kelda/kelda-new-add-member';

export const headerHeight = 34;
const captionHeaderHeight = 68;
const memberHeight = 80;

export type Row =
  | { kind: 'header'; title: string; caption: boolean }
  | { kind: 'member'; member: Memeber; section: number; item: number };

/** The flat list: each section's header, then its members; the header of section 1 carries the caption. */
export function flatRows(sections: readonly SectionModel<Memeber>[]): Row[] {
  return sections.flatMap((section, s) => [
    { kind: 'header' as const, title: section.title, caption: s === 1 },
    ...section.items.map((member, item) => ({ kind: 'member' as const, member, section: s, item })),
  ]);
}

export const rowHeight = (row: Row) =>
  row.kind === 'member' ? memberHeight : row.caption ? captionHeaderHeight : headerHeight;

/** Where the side index scrolls for section i: 34 per header up to it and 80 per member before it. */
export function indexOffset(sections: readonly SectionModel<Memeber>[], index: number): number {
  const before = sections.slice(0, index).reduce((sum, section) => sum + section.items.length, 0);
  return headerHeight * (index + 1) + memberHeight * before;
}
