/**
 * Writes the language and title straight onto the current document.
 */
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}

export function setDocumentTitle(title: string): void {
  document.title = title;
}
