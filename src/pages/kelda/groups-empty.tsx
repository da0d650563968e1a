import { useS } from '@/generated/l10n';
import { EmptyWidget } from '@/widgets';

const emptyText = { fontSize: 14, color: 'rgba(0, 0, 0, 0.3)', fontFamily: 'webfont_r' } as const;

/** "Not join any group": the placeholder of the group lists, or another title. */
export function GroupsEmpty({ title, desc }: { title?: string; desc?: string | null }) {
  const S = useS();
  return (
    <EmptyWidget
      iconName="address_icon_group_none.svg"
      title={title ?? S.groupEmpty}
      desc={desc === null ? undefined : (desc ?? S.groupEmptyDesc)}
      titleTopGap={12}
      descTopGap={4}
      titleStyle={emptyText}
      descStyle={emptyText}
    />
  );
}
