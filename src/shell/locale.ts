/** The languages the interface speaks; the first is the fallback. */
export const supportedLanguages = ['en', 'zh'] as const;

export type LanguageCode = (typeof supportedLanguages)[number];

/** The language subtag of a BCP 47 tag or an underscore-joined locale name. */
export function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0]!.toLowerCase();
}

/** True when the locale's language is one the interface speaks, whatever its script or region. */
export function isSupported(locale: string): boolean {
  return (supportedLanguages as readonly string[]).includes(languageOf(locale));
}

/**
 * The first preferred language the interface speaks: every Chinese variant resolves to "zh",
 * every English one to "en"; with no match, the fallback "en".
 */
export function resolveLanguage(preferred: readonly string[]): LanguageCode {
  for (const locale of preferred) {
    const language = languageOf(locale);
    if (isSupported(language)) return language as LanguageCode;
  }
  return supportedLanguages[0];
}
