/**
 * The three records of the snore plug-in's events, re-emitted on the app's
 * bus, and their decoding from the event data. A value of the wrong kind
 * fails the decoding (the event is then dropped by the caller).
 */
import { bytesFromBase64 } from '../format/base64';

/** Audio event types by index. */
export enum SnoreAudioEventType {
  start = 0,
  flow = 1,
  needExit = 2,
  end = 3,
  release = 4,
}

export class SnoreEventFormatError extends Error {
  override name = 'SnoreEventFormatError';
}

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function optionalInt(json: Json, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new SnoreEventFormatError(`${key} is not an integer: ${JSON.stringify(v)}`);
}

function optionalReal(json: Json, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new SnoreEventFormatError(`${key} is not a number: ${JSON.stringify(v)}`);
}

function optionalText(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new SnoreEventFormatError(`${key} is not a text: ${JSON.stringify(v)}`);
}

function optionalBool(json: Json, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  throw new SnoreEventFormatError(`${key} is not a truth value: ${JSON.stringify(v)}`);
}

function decodeBytes(text: string): Uint8Array {
  try {
    return bytesFromBase64(text);
  } catch {
    throw new SnoreEventFormatError('bytes is not Base64');
  }
}

/** One audio event: a run's start, end or release, or a recorded chunk. */
export class SnoreAudioChunk {
  constructor(
    readonly type: SnoreAudioEventType,
    /** Raw PCM in the configured rate, width and channels; empty but for flow. */
    readonly bytes: Uint8Array = new Uint8Array(0),
    /** The byte count the plug-in reports; 0 but for flow. */
    readonly length: number = 0,
    /** True during a phone call; null when a flow chunk does not say. */
    readonly isTelephonyCalling: boolean | null = false,
  ) {}

  static fromJson(json: Json): SnoreAudioChunk {
    const index = optionalInt(json, 'type') ?? 0;
    if (index < 0 || index > 4) throw new SnoreEventFormatError(`unknown audio event type ${index}`);
    const type = index as SnoreAudioEventType;
    if (type !== SnoreAudioEventType.flow) return new SnoreAudioChunk(type);
    const text = optionalText(json, 'bytes');
    if (text === null) throw new SnoreEventFormatError('a flow chunk without bytes');
    optionalBool(json, 'isFmActive');
    return new SnoreAudioChunk(type, decodeBytes(text), optionalInt(json, 'length') ?? 0, optionalBool(json, 'isTelephonyCalling'));
  }
}

/** The sound level the plug-in measured. */
export class SnoreVolume {
  constructor(readonly volume: number) {}

  static fromJson(json: Json): SnoreVolume {
    return new SnoreVolume(optionalReal(json, 'volume') ?? 0.0);
  }
}

export class SoundCategory {
  constructor(
    readonly index: number | null,
    /** The classifier's class name; the detector compares it. */
    readonly label: string | null,
    readonly displayName: string | null,
    readonly score: number | null,
  ) {}

  static fromJson(json: Json): SoundCategory {
    return new SoundCategory(optionalInt(json, 'index'), optionalText(json, 'label'), optionalText(json, 'displayName'), optionalReal(json, 'score'));
  }

  /** An object, or a text holding one; anything else gives null. */
  static fromItem(item: unknown): SoundCategory | null {
    if (isObject(item)) return SoundCategory.fromJson(item);
    if (typeof item === 'string') {
      const parsed: unknown = JSON.parse(item);
      return isObject(parsed) ? SoundCategory.fromJson(parsed) : null;
    }
    return null;
  }
}

/** One result of the classifier: its categories, highest first. */
export class SoundClassification {
  constructor(
    readonly categories: readonly SoundCategory[],
    readonly headIndex: number | null = null,
    readonly headName: string | null = null,
  ) {}

  static fromJson(json: Json): SoundClassification {
    let list: unknown = json.categories ?? [];
    if (typeof list === 'string') list = JSON.parse(list);
    const categories = Array.isArray(list)
      ? list.map((item) => SoundCategory.fromItem(item)).filter((c): c is SoundCategory => c !== null)
      : [];
    return new SoundClassification(categories, optionalInt(json, 'headIndex'), optionalText(json, 'headName'));
  }

  /** The answer of getClassify: a JSON text of an array of classifications, or nothing. */
  static listFromAnswer(answer: string | null | undefined): SoundClassification[] {
    if (answer === null || answer === undefined || answer === '') return [];
    const parsed: unknown = JSON.parse(answer);
    if (!Array.isArray(parsed)) throw new SnoreEventFormatError('getClassify did not answer an array');
    return parsed.map((item) => {
      if (!isObject(item)) throw new SnoreEventFormatError('a classification is not an object');
      return SoundClassification.fromJson(item);
    });
  }
}

/** Parses a JSON text that must hold an object. */
export function parseObject(text: string): Json {
  const parsed: unknown = JSON.parse(text);
  if (!isObject(parsed)) throw new SnoreEventFormatError('the event is not a JSON object');
  return parsed;
}
