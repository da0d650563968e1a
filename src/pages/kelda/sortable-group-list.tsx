/*
 * Draws groups as draggable rows and turns a finished drag into two indices for the caller. The
 * list keeps no order of its own: rows follow the `groups` prop, so a drop lasts only if the
 * parent passes a reordered array. One id per row ties together the React key, the sortable item
 * and the index lookup at the end of a drag.
 */
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { GloableUtils } from '@/common/gloable-utils';
import type { Group } from '@/models/group';
import { positionText } from '@/provider_model/kelda/group-rules';
import { KxAssetImage, MoreActionGroupItemWidget } from '@/widgets';
import './sort-group-page.css';

/**
 * Ids have to be unique, because the drop finds rows with `indexOf`, which returns the first
 * match. The index fallback names a place in the list, not a group.
 */
const keyOf = (group: Group, at: number) => group.gidStr ?? String(at);

function SortableRow({ group, id, position }: { group: Group; id: string; position: number }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      className={`sort-group-row${isDragging ? ' sort-group-row--dragging' : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-testid="sort-group-row"
      {...attributes}
      {...listeners}
    >
      <MoreActionGroupItemWidget
        argument={{
          group,
          onTap: () => undefined,
          leading: <span className="sort-group-row__position">{positionText(position)}</span>,
          trailing: <KxAssetImage path={GloableUtils.getSvgPath('icon_kelda_sort_drag.svg')} width={24} />,
        }}
      />
    </div>
  );
}

/**
 * The reorderable rows. A long press starts a drag; the drop reports the gap the row was dropped
 * into, counted in the list before the move.
 */
export default function SortableGroupList({
  groups,
  onDrop,
}: {
  groups: readonly Group[];
  onDrop: (oldIndex: number, reportedIndex: number) => void;
}) {
  // Moving more than 8 px before the 250 ms are over cancels the pending drag, which leaves quick
  // swipes free to scroll the list.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    // Space picks a row up, the arrow keys move it, Space drops it.
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = groups.map(keyOf);
  // With rows A B C D, dragging A onto C gives from 0 and to 2, reported as (0, 3); dragging D
  // onto B gives (3, 1). A row dropped on itself is still reported, with two equal indices.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    // Moving down, the gap lies after the row it was dropped on.
    onDrop(from, to > from ? to + 1 : to);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      autoScroll={{ acceleration: 50 }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {groups.map((group, at) => (
          <SortableRow key={ids[at]} id={ids[at]!} group={group} position={at + 1} />
        ))}
      </SortableContext>
    </DndContext>
  );
}
