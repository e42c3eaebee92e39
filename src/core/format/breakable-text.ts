/**
 * The style of a text that may wrap anywhere: outside a Chinese UI a line
 * may break between any two characters, so a long word can break and end in
 * an ellipsis. Chinese texts wrap between any characters already. The text
 * itself stays as it is, so what a screen reader says, find-in-page and a
 * copy get the words.
 */
export function breakableTextStyle(isChinese: boolean): { wordBreak?: 'break-all' } {
  return isChinese ? {} : { wordBreak: 'break-all' };
}
