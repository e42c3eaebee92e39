/**
 * The relation chips of the remark page: fourteen texts of the current
 * language, in a fixed order. The first chip whose text equals the remark is
 * the highlighted one (in English two pairs share a text, so only the first
 * of each pair lights up); tapping the highlighted chip again gives the
 * friend's own name back.
 */
import { AppTexts } from '../../core/i18n';

export function relationTexts(): string[] {
  const t = AppTexts;
  return [
    t.module_friends_husband, t.module_friends_wife, t.module_friends_dad, t.module_friends_mom,
    t.module_friends_son, t.module_friends_daughter, t.module_friends_sister, t.module_friends_big_sister,
    t.module_friends_brother, t.module_friends_big_brother, t.module_friends_grandfather,
    t.module_friends_grandmother, t.module_friends_wai_gong, t.module_friends_wai_po,
  ];
}

/** The index of the highlighted chip, -1 when no chip's text is the remark. */
export function highlightedChip(chips: readonly string[], remark: string): number {
  return chips.indexOf(remark);
}

/** The remark after a tap on the chip at `index`. */
export function remarkAfterTap(chips: readonly string[], remark: string, index: number, friendName: string): string {
  return index === highlightedChip(chips, remark) ? friendName : chips[index]!;
}
