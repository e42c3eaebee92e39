/**
 * The weekly repeat of an alarm and the texts of its list row. Weekdays are
 * 1 (Monday) to 7 (Sunday); `dayFlags` holds weekday n in bit n-1.
 */
import { AppTexts } from '../../core/i18n';
import type { WatchAlarm } from '../../device/wire/payloads/backend-records';

/** The weekdays whose bits are set, ascending; bits 7 and above are ignored. */
export function alarmRepeatWeekdays(alarm: Pick<WatchAlarm, 'dayFlags'> | null | undefined): number[] {
  const flags = alarm?.dayFlags ?? 0;
  const days: number[] = [];
  for (let n = 1; n <= 7; n++) if ((flags >> (n - 1)) & 1) days.push(n);
  return days;
}

/** The bit set of a weekday list (order and duplicates do not matter); 0 to 127. */
export function alarmDayFlags(weekdays: readonly number[]): number {
  let flags = 0;
  for (let n = 1; n <= 7; n++) if (weekdays.includes(n)) flags |= 1 << (n - 1);
  return flags;
}

interface PickerWords {
  am: string;
  pm: string;
  /** Monday first. */
  days: readonly string[];
}

/** The date-time picker's words by language code; a code without an entry (Japanese "ja" among them) uses English. */
const PICKER_WORDS: Record<string, PickerWords> = {
  en: { am: 'AM', pm: 'PM', days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] },
  zh: { am: '上午', pm: '下午', days: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] },
  pt: { am: 'AM', pm: 'PM', days: ['Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado', 'Domingo'] },
  es: { am: 'AM', pm: 'PM', days: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'] },
  ro: { am: 'AM', pm: 'PM', days: ['Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri', 'Sâmbătă', 'Duminică'] },
  bn: { am: 'পূর্বাহ্ণ', pm: 'অপরাহ্ণ', days: ['সোমবার', 'মঙ্গলবার', 'বুধবার', 'বৃহস্পতিবার', 'শুক্রবার', 'শনিবার', 'রবিবার'] },
  ar: { am: 'ص', pm: 'م', days: ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'] },
  jp: { am: '午前', pm: '午後', days: ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'] },
  ru: { am: 'ДП', pm: 'ПП', days: ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'] },
  de: { am: 'AM', pm: 'PM', days: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'] },
  ko: { am: '오전', pm: '오후', days: ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일'] },
  it: { am: 'AM', pm: 'PM', days: ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'] },
  hu: { am: 'de.', pm: 'du.', days: ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'] },
};

/** Old language codes as the picker's table names them. */
const CANONICAL: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

export function pickerWords(languageCode: string): PickerWords {
  const code = CANONICAL[languageCode] ?? languageCode;
  return PICKER_WORDS[code] ?? PICKER_WORDS.en!;
}

/** "AM 07:05": the 12-hour clock, 0 shown as 12, the AM or PM word first. */
export function alarmTimeText(hour: number, minute: number, languageCode: string): string {
  const words = pickerWords(languageCode);
  const pad = (n: number) => String(n).padStart(2, '0');
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour < 12 ? words.am : words.pm} ${pad(shown)}:${pad(minute)}`;
}

/** "Everday", "Working day" (all of Monday to Friday, whatever else), the names joined, or "Never". */
export function alarmRepeatText(weekdays: readonly number[], languageCode: string): string {
  const set = new Set(weekdays);
  if ([1, 2, 3, 4, 5, 6, 7].every((n) => set.has(n))) return AppTexts.device_setting_alarm_every_day;
  if ([1, 2, 3, 4, 5].every((n) => set.has(n))) return AppTexts.device_setting_alarm_work_day;
  const days = pickerWords(languageCode).days;
  const text = weekdays.map((n) => (n >= 1 && n <= 7 ? days[n - 1] : '')).join('');
  return text === '' ? AppTexts.device_setting_alarm_never : text;
}
