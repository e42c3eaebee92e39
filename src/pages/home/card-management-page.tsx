/**
 * "/main/edit_card": the shown cards in a grid that a long press (500 ms)
 * and a drag reorder, the hidden cards in a second grid, each tile with a
 * button that hides or adds its card. Every change is written at once.
 */
import { closestCenter, DndContext, PointerSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import type { ReactElement } from 'react';
import { homeTexts } from '../../core/i18n/areas/home-texts';
import { dataTypeOf, type CardOrder } from '../../data/models/card-order';
import { BackBarPage, useScreenSize } from '../../widgets';
import { designHeight } from '../../widgets/layout/design-scale';
import { useController } from '../../widgets/page/page-controller';
import { CardManagementController } from './card-management-logic';
import { useHomeDeps } from './home-deps';
import { cardDragAnnouncements, cardDragInstructions } from './card-drag-announcements';
import { CardTile, cardTileLook } from './card-tile';
import './card-management-page.css';

/** The long press that starts a drag. */
const DRAG_DELAY_MS = 500;

/**
 * One string per `cType` serves as the React key, the sortable id and the id in the announcements,
 * so a drop is traced back to its card by comparing strings. This needs the cards of a list to
 * have different types.
 */
const keyOf = (card: CardOrder): string => `card-${card.cType}`;

function gridHeight(count: number, screenHeight: number): number {
  // Adding one before halving rounds an odd count up to a whole row of two: 3 cards give 2 rows, 4
  // give trunc(2.5) = 2, and an empty grid gives trunc(0.5) = 0, so it reserves no height.
  return Math.trunc((count + 1) / 2) * designHeight(150, screenHeight);
}

function SortableTile(props: { card: CardOrder; width: number; onHide(): void }): ReactElement {
  // The id has to be among the `items` of the surrounding `SortableContext`, which are built with
  // the same `keyOf`; otherwise the tile has no place in the sort order.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: keyOf(props.card) });
  // Just the offset of the transform is applied, so a tile moves aside without being stretched.
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      className={isDragging ? 'home-manage-sortable dragging' : 'home-manage-sortable'}
      style={{ transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined, transition }}
    >
      <CardTile card={props.card} width={props.width} shown onButton={props.onHide} />
    </div>
  );
}

/** Two columns; at least the design's height per row, and never shorter than its tiles. */
const grid = (width: number, height: number) => ({ gridTemplateColumns: `repeat(2, ${width}px)`, minHeight: height }) as const;

export function CardManagementPage({ value }: { value?: CardOrder[] }): ReactElement {
  const home = useHomeDeps();
  // Any array counts as the home page's list, even an empty one, which shows two empty grids
  // without reading the store. Any other value becomes undefined and makes the controller call
  // `loadAll`.
  const page = useController(() => new CardManagementController(home.cardManagement(), Array.isArray(value) ? value : undefined));
  const screen = useScreenSize();
  const tileWidth = (screen.width - 40) / 2;
  // Moving further than the 8 px tolerance before the delay is over cancels the pending drag, so a
  // swipe or a short tap does not reorder.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: DRAG_DELAY_MS, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: DRAG_DELAY_MS, tolerance: 8 } }),
  );
  const accessibility = {
    announcements: cardDragAnnouncements(page.shownCards.map((card) => ({ id: keyOf(card), title: cardTileLook(dataTypeOf(card))?.title ?? '' }))),
    screenReaderInstructions: cardDragInstructions(homeTexts.home_card_drag_tips),
  };
  const onDragEnd = ({ active, over }: DragEndEvent): void => {
    if (!over) return;
    // The ids follow the order of `shownCards`, so an index here is also the position that
    // `applyCardMove` works with.
    const ids = page.shownCards.map(keyOf);
    // Dragging the first of three cards onto the third sends 0 and 2: the moved card gets `cOrder`
    // 2 and the others 0 and 1. A drop on its own place sends equal indexes, and the controller
    // then writes nothing.
    page.onCardsReordered([{ oldIndex: ids.indexOf(String(active.id)), newIndex: ids.indexOf(String(over.id)) }]);
  };
  // The drag context encloses just the shown grid, so addable tiles are neither dragged nor
  // dropped on; they change grids through their button, after which the controller recomputes both
  // lists.
  return (
    <BackBarPage title={homeTexts.home_card_mgr} titleClassName="home-manage-title" className="card-management-page" scrollY={false}>
      <div className="home-manage">
        <div className="home-manage-grids" data-testid="card-grids">
          <div className="home-manage-heading">{homeTexts.home_card_show_health}</div>
          <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd} accessibility={accessibility}>
            <SortableContext items={page.shownCards.map(keyOf)} strategy={rectSortingStrategy}>
              <div className="home-manage-grid" style={grid(tileWidth, gridHeight(page.shownCards.length, screen.height))} data-testid="shown-grid">
                {page.shownCards.map((card) => (
                  <SortableTile key={keyOf(card)} card={card} width={tileWidth} onHide={() => page.hideCard(card)} />
                ))}
              </div>
            </SortableContext>
          </DndContext>
          <div className="home-manage-heading-added">{homeTexts.home_card_add}</div>
          <div className="home-manage-grid" style={grid(tileWidth, gridHeight(page.addableCards.length, screen.height))} data-testid="addable-grid">
            {page.addableCards.map((card) => (
              <CardTile key={keyOf(card)} card={card} width={tileWidth} shown={false} onButton={() => page.addCard(card)} />
            ))}
          </div>
        </div>
        <div className="home-manage-tips">
          <span className="home-manage-tips-text">{homeTexts.home_card_drag_tips}</span>
        </div>
      </div>
    </BackBarPage>
  );
}
