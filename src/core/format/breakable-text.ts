/**
 * A text that may wrap anywhere: outside a Chinese UI its characters are
 * joined by zero-width spaces, so a long word can break and end in an
 * ellipsis. Chinese texts wrap between any characters already.
 */
export function breakableText(text: string, isChinese: boolean): string {
  if (text === '') return '';
  if (isChinese) return text;
  return [...text].join('\u200b');
}
