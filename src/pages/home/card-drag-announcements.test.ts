/*
 * Checks the sentence heard at each stage of a drag by calling the announcement callbacks
 * directly, without a grid or a drag library running. Each case picks one callback and compares
 * its text with titles and places worked out from the three cards.
 */
import { describe, expect, it } from 'vitest';
import { cardDragAnnouncements } from './card-drag-announcements';

const cards = [
  { id: 'card-1', title: 'Schritte' },
  { id: 'card-2', title: 'Herzfrequenz' },
  { id: 'card-3', title: 'Schlaf' },
];
/**
 * The callbacks read just the `id`, so the cast spares building the library's full drag objects.
 */
const at = (id: string) => ({ id }) as never;

describe('the announcements of a card drag', () => {
  it.each([
    ['picked up', (a: ReturnType<typeof cardDragAnnouncements>) => a.onDragStart({ active: at('card-3') }), 'Schlaf: 3/3'],
    ['over another card', (a: ReturnType<typeof cardDragAnnouncements>) => a.onDragOver({ active: at('card-3'), over: at('card-1') }), 'Schlaf → Schritte'],
    ['over no card', (a: ReturnType<typeof cardDragAnnouncements>) => a.onDragOver({ active: at('card-3'), over: null }), 'Schlaf'],
    ['dropped on a card', (a: ReturnType<typeof cardDragAnnouncements>) => a.onDragEnd({ active: at('card-3'), over: at('card-1') }), 'Schlaf → Schritte: 1/3'],
    ['dropped on no card', (a: ReturnType<typeof cardDragAnnouncements>) => a.onDragEnd({ active: at('card-2'), over: null }), 'Herzfrequenz: 2/3'],
    ['cancelled', (a: ReturnType<typeof cardDragAnnouncements>) => a.onDragCancel({ active: at('card-1'), over: null }), 'Schritte: 1/3'],
  ])('name the cards by their titles when %s, never by their ids', (_case, say, heard) => {
    // A drop reports the target's place: card 3 dropped on card 1 gives 1/3.
    expect(say(cardDragAnnouncements(cards))).toBe(heard);
  });
});
