import { catalogTables, englishTable, type CatalogTable, type MessageKey } from './catalogTables';

export type { MessageKey } from './catalogTables';

/** Locale parts as the localisation machinery hands them over. */
export interface LocaleParts {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

let currentLanguage: string | undefined;
let currentTable: CatalogTable | undefined;

/** "zh-tw" → "zh_TW"; names shorter than five characters, or without a separator third, stay. */
export function normaliseLocaleName(name: string): string {
  if (name.length >= 5 && (name[2] === '-' || name[2] === '_')) {
    const rest = name.slice(3);
    return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
  }
  return name;
}

export function localeName(locale: LocaleParts): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

function tableFor(name: string): CatalogTable | undefined {
  return catalogTables[name] ?? catalogTables[name.split('_')[0]!];
}

/** Makes a language current; a language without a table leaves every lookup at its default. */
export async function load(locale: LocaleParts): Promise<void> {
  const name = normaliseLocaleName(localeName(locale));
  currentTable = tableFor(name);
  currentLanguage = name;
}

export function currentLanguageName(): string | undefined {
  return currentLanguage;
}

export function lookup(key: string, englishDefault: string): string {
  const text = currentTable?.[key as MessageKey];
  return text ?? englishDefault;
}

/** The text of a key in the current language, falling back to its English text. */
export function text(key: MessageKey): string {
  return lookup(key, englishTable[key]);
}
