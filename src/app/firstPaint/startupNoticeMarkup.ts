import { catalogTables } from '../../shell/catalogTables';
import { supportedLanguages, type LanguageCode } from '../../shell/locale';
import { COPY_LANGUAGE_ATTRIBUTE } from '../../shell/homeCopy';
import { STARTUP_NOTICE_ID } from './startupNotice';

// Made at build time, in Node: the notice for a start whose code cannot be fetched, in every
// interface language, so that it needs nothing but the page itself (see watchStartup.ts).

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => escapes[c]!);

function languageNotice(language: LanguageCode): string {
  const table = catalogTables[language]!;
  return (
    `<div class="startup-notice__body" ${COPY_LANGUAGE_ATTRIBUTE}="${language}" lang="${language}">` +
    `<p class="startup-notice__message">${escape(table.loadfailed)}</p>` +
    `<button type="button" class="startup-notice__reload">${escape(table.reload)}</button></div>`
  );
}

/** Hidden until the page's script shows the one language it keeps. */
export function startupNoticeMarkup(): string {
  const notices = supportedLanguages.map(languageNotice).join('');
  return `<div id="${STARTUP_NOTICE_ID}" class="startup-notice" role="alert" hidden>${notices}</div>`;
}
