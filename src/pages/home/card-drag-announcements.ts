/**
 * What a screen reader hears while a card of the management page is dragged:
 * the cards' own titles (in the user's language) and their places, joined by
 * signs that need no translation ("Sleep: 3/7", "Sleep → Steps: 1/7"), in
 * place of the drag library's English sentences with the tiles' internal ids.
 */
import type { Announcements, ScreenReaderInstructions } from '@dnd-kit/core';

/** The shown cards as the grid holds them: each tile's id and title, in order. */
export interface AnnouncedCard {
  id: string;
  title: string;
}

export function cardDragAnnouncements(cards: readonly AnnouncedCard[]): Announcements {
  const titleOf = (id: string | number | undefined) => cards.find((c) => c.id === String(id))?.title ?? '';
  const placeOf = (id: string | number) => `${cards.findIndex((c) => c.id === String(id)) + 1}/${cards.length}`;
  return {
    onDragStart: ({ active }) => `${titleOf(active.id)}: ${placeOf(active.id)}`,
    onDragOver: ({ active, over }) => (over ? `${titleOf(active.id)} → ${titleOf(over.id)}` : titleOf(active.id)),
    onDragEnd: ({ active, over }) => (over ? `${titleOf(active.id)} → ${titleOf(over.id)}: ${placeOf(over.id)}` : `${titleOf(active.id)}: ${placeOf(active.id)}`),
    onDragCancel: ({ active }) => `${titleOf(active.id)}: ${placeOf(active.id)}`,
  };
}

/** How to drag, as the page's own hint says it. */
export const cardDragInstructions = (hint: string): ScreenReaderInstructions => ({ draggable: hint });
