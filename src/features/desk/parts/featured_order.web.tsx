/*
 * Shows the featured rows as a sortable list and turns a finished drag into one move request to
 * the caller. The order itself belongs to the caller: during a drag the rows are only shifted
 * visually, and the new order appears when changed ids come in. Sensors start the drag, the
 * announcements describe it, and the end handler reports it.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type Announcements,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/core/theme/app_theme';
import type { FeaturedOrderProps } from './featured_order_props';
import { FeaturedRow } from './featured_row';

// The list runs down the page, whichever way its text runs.
const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * Translation keys for the four spoken stages of a drag; each is filled with the same title,
 * position and count.
 */
type Said = 'desk-drag-picked' | 'desk-drag-over' | 'desk-drag-dropped' | 'desk-drag-cancelled';

/**
 * The drag callback stays with the list, which handles the drop, and the title arrives already
 * looked up.
 */
type RowProps = Omit<FeaturedOrderProps, 'ids' | 'onMove' | 'titleOf'> & {
  id: string;
  index: number;
  count: number;
  title: string;
};

function SortableRow({ id, index, count, title, onStep, onRemove, focus }: RowProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The row's node and the handle's node are registered separately: the whole row moves, but only
  // the handle starts a drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  // The listeners sit on the handle alone, so presses on the row's other buttons do not begin a
  // drag. Turning touch action off stops the browser from scrolling the page when a finger drags
  // the handle.
  const handle = (
    <button
      type="button"
      ref={setActivatorNodeRef}
      {...attributes}
      {...listeners}
      aria-label={t('desk-drag-handle', { title })}
      data-testid={`desk-featured-handle-${id}`}
      style={{
        width: 44,
        height: 44,
        borderRadius: 6,
        border: `1px solid ${colors.action}`,
        background: colors.clear,
        cursor: isDragging ? 'grabbing' : 'grab',
        touchAction: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Ionicons name="swap-vertical" size={20} color={colors.action} />
    </button>
  );
  // Only the translation is applied, so a row keeps its size while passing others. The dragged row
  // gets a higher z-index and a solid background so that it covers the rows beneath it.
  return (
    <li
      ref={setNodeRef}
      data-testid={`desk-featured-${id}`}
      style={{
        listStyle: 'none',
        position: 'relative',
        transform: CSS.Translate.toString(transform),
        transition,
        zIndex: isDragging ? 1 : undefined,
        background: isDragging ? colors.canvas : undefined,
        boxShadow: isDragging ? `0px 3px 10px ${colors.shadow}` : undefined,
      }}
    >
      <FeaturedRow
        id={id}
        index={index}
        count={count}
        title={title}
        onStep={onStep}
        onRemove={onRemove}
        focus={focus}
        handle={handle}
      />
    </li>
  );
}

/**
 * The featured articles in order, moved by dragging a row's handle with a pointer, or with
 * the keyboard (space or enter picks it up, the arrows move it, space or enter drops it,
 * escape puts it back), each step said to screen readers; and by each row's buttons.
 */
export function FeaturedOrder({ ids, titleOf, onMove, onStep, onRemove, focus }: FeaturedOrderProps) {
  const { t } = useTranslation();
  const sensors = useSensors(
    // A few pixels of travel before a drag, so a click on the handle stays a click.
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Positions are counted from 1 and looked up in the order before the drop. With ids a, b, c,
  // dragging a over c gives position 3 of 3; without a target, the article's own place is used.
  const said = (key: Said, id: UniqueIdentifier, at: UniqueIdentifier = id) =>
    t(key, { title: titleOf(String(id)), position: ids.indexOf(String(at)) + 1, count: ids.length });
  // A drag starts over its own place: that is no news until the article has moved.
  const moved = useRef(false);
  const announcements: Announcements = {
    onDragStart: ({ active }) => {
      // Reset for each drag, since the ref outlives the previous one.
      moved.current = false;
      return said('desk-drag-picked', active.id);
    },
    onDragOver: ({ active, over }) => {
      // The article's own place is skipped only until the first move. Coming back to it later is
      // announced, because by then the listener has heard another position.
      if (!over || (!moved.current && over.id === active.id)) return undefined;
      moved.current = true;
      return said('desk-drag-over', active.id, over.id);
    },
    onDragEnd: ({ active, over }) => (over ? said('desk-drag-dropped', active.id, over.id) : undefined),
    onDragCancel: ({ active }) => said('desk-drag-cancelled', active.id),
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[alongTheList]}
      accessibility={{ announcements, screenReaderInstructions: { draggable: t('desk-drag-instructions') } }}
      onDragEnd={({ active, over }) => {
        // A drop outside any target, or on the article's own place, asks for no move and so causes
        // no write.
        if (over && active.id !== over.id) onMove(String(active.id), String(over.id));
      }}
    >
      <SortableContext items={[...ids]} strategy={verticalListSortingStrategy}>
        <ol style={{ margin: 0, padding: 0 }} data-testid="desk-featured-order">
          {ids.map((id, index) => (
            <SortableRow
              key={id}
              id={id}
              index={index}
              count={ids.length}
              title={titleOf(id)}
              onStep={onStep}
              onRemove={onRemove}
              focus={focus}
            />
          ))}
        </ol>
      </SortableContext>
    </DndContext>
  );
}
