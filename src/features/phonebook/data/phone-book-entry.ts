/**
 * One line of the company phone book, as the server sends it and as the offline copy keeps it. Every field is
 * an optional text; the reader takes each key at its kind, so a number where a text belongs fails the read
 * instead of reaching a screen.
 */

export interface PhoneBookEntryJson {
  unitTitle: string | null;
  personName: string | null;
  phone: string | null;
  description: string | null;
  bohkt: string | null;
  centerOutput: string | null;
  id: string | null;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readText(json: Record<string, unknown>, key: keyof PhoneBookEntryJson): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`phone book entry "${key}" is not a text`);
  return value;
}

export class PhoneBookEntry {
  /** The unit: the list row's title. */
  readonly unitTitle: string | null;
  /** The contact person. */
  readonly personName: string | null;
  readonly phone: string | null;
  /** Free notes. */
  readonly description: string | null;
  /** The department. */
  readonly bohkt: string | null;
  /** Searched, never shown. */
  readonly centerOutput: string | null;
  /** Neither shown nor searched. */
  readonly id: string | null;

  constructor(fields: Partial<PhoneBookEntryJson> = {}) {
    this.unitTitle = fields.unitTitle ?? null;
    this.personName = fields.personName ?? null;
    this.phone = fields.phone ?? null;
    this.description = fields.description ?? null;
    this.bohkt = fields.bohkt ?? null;
    this.centerOutput = fields.centerOutput ?? null;
    this.id = fields.id ?? null;
  }

  /** Reads one entry; throws when it is not a JSON object or a present key is not a text. */
  static fromJson(json: unknown): PhoneBookEntry {
    if (!isJsonObject(json)) throw new TypeError('phone book entry is not an object');
    return new PhoneBookEntry({
      unitTitle: readText(json, 'unitTitle'),
      personName: readText(json, 'personName'),
      phone: readText(json, 'phone'),
      description: readText(json, 'description'),
      bohkt: readText(json, 'bohkt'),
      centerOutput: readText(json, 'centerOutput'),
      id: readText(json, 'id'),
    });
  }

  /** All seven keys, nulls included, in their fixed order. */
  toJson(): PhoneBookEntryJson {
    return {
      unitTitle: this.unitTitle,
      personName: this.personName,
      phone: this.phone,
      description: this.description,
      bohkt: this.bohkt,
      centerOutput: this.centerOutput,
      id: this.id,
    };
  }
}
