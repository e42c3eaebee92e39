/**
 * `Dial`: one watch face of the market, as the server lists it. Its title
 * and description arrive as JSON texts of {code, value} items, from which
 * the Chinese and English texts are taken.
 */
import { recordText } from '../text-forms';

type Json = Record<string, unknown>;

const text = (json: Json, key: string): string | null => (typeof json[key] === 'string' ? (json[key] as string) : null);
const int = (json: Json, key: string): number | null => {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
};
const num = (json: Json, key: string): number | null => (typeof json[key] === 'number' ? (json[key] as number) : null);

/** The "zh" and "en" values of a JSON text listing {code, value} items; fails when either is missing. */
function languageValues(json: Json, key: string): { zh: string; en: string; raw: string } {
  const raw = json[key];
  if (typeof raw !== 'string') throw new Error(`dial ${key} is not text`);
  let items: unknown;
  try {
    items = JSON.parse(raw);
  } catch {
    items = null;
  }
  if (!Array.isArray(items)) throw new Error(`dial ${key} is not a JSON list`);
  const find = (code: string): string => {
    const item = items.find((i): i is Json => typeof i === 'object' && i !== null && (i as Json).code === code);
    if (!item) throw new Error(`dial ${key} has no "${code}" item`);
    return String(item.value ?? '');
  };
  return { zh: find('zh'), en: find('en'), raw };
}

export class Dial {
  private constructor(
    readonly dialId: number | null,
    readonly title: string,
    readonly remark: string,
    readonly price: number | null,
    readonly previewPicture: string | null,
    readonly binUrl: string | null,
    readonly size: number | null,
    readonly label: string | null,
    readonly classify: string | null,
    readonly priority: number | null,
    readonly version: string | null,
    readonly md5: string | null,
    readonly dialUid: string | null,
    readonly zhDesc: string,
    readonly enDesc: string,
    readonly zhTitle: string,
    readonly enTitle: string,
    readonly binPath: string | null,
    readonly picturePath: string | null,
  ) {}

  /** Reads a market item; fails when its title or remark cannot be read. */
  static fromJson(json: Json): Dial {
    const title = languageValues(json, 'title');
    const remark = languageValues(json, 'remark');
    return new Dial(
      int(json, 'dialId'),
      title.raw,
      remark.raw,
      num(json, 'price'),
      text(json, 'previewPicture'),
      text(json, 'binUrl'),
      int(json, 'size'),
      text(json, 'label'),
      text(json, 'classify'),
      int(json, 'priority'),
      text(json, 'version'),
      text(json, 'md5'),
      text(json, 'dialUid'),
      remark.zh,
      remark.en,
      title.zh,
      title.en,
      text(json, 'binPath'),
      text(json, 'picturePath'),
    );
  }

  /** The title in the interface's language: Chinese when it is Chinese, else English. */
  localizedTitle(chinese: boolean): string {
    return chinese ? this.zhTitle : this.enTitle;
  }

  /** The description in the interface's language: Chinese when it is Chinese, else English. */
  localizedDescription(chinese: boolean): string {
    return chinese ? this.zhDesc : this.enDesc;
  }

  toJson(): Json {
    return {
      dialId: this.dialId,
      title: this.title,
      remark: this.remark,
      price: this.price,
      previewPicture: this.previewPicture,
      binUrl: this.binUrl,
      size: this.size,
      label: this.label,
      classify: this.classify,
      priority: this.priority,
      version: this.version,
      md5: this.md5,
      zhDesc: this.zhDesc,
      enDesc: this.enDesc,
      zhTitle: this.zhTitle,
      enTitle: this.enTitle,
      binPath: this.binPath,
      picturePath: this.picturePath,
      dialUid: this.dialUid,
    };
  }

  toString(): string {
    return recordText('Dial', this);
  }
}

/** One element of a reply list: it must be a map. */
export function parseDialItem(value: unknown): Dial {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('dial item is not a map');
  return Dial.fromJson(value as Json);
}
