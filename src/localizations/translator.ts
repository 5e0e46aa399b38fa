import { readAssetText } from '../platform/app';
import type { Language } from './language';

/** Loads translation tables from assets/lang/<code>.json. */
export class Translator {
  private static loaded: ReadonlyMap<string, string> = new Map();

  /** The table of the language loaded last: text keys to text values. */
  static get table(): ReadonlyMap<string, string> {
    return Translator.loaded;
  }

  /**
   * Reads and decodes the language's table. Completes with true when it was read and its top level
   * is a JSON object, false on any failure (missing file, not JSON, another top level).
   */
  static async changeLanguage(language: Language): Promise<boolean> {
    try {
      const text = await readAssetText(`assets/lang/${language.code}.json`);
      Translator.loaded = decodeTable(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** A JSON object's members as texts; throws for text that is not JSON or not an object. */
export function decodeTable(text: string): Map<string, string> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('A translation table must be a JSON object');
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(parsed)) table.set(key, textForm(value));
  return table;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) {
    return String(value);
  }
  return JSON.stringify(value);
}
