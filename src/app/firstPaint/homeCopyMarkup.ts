import { menuOutline, menuSharp } from 'ionicons/icons';
import { menuSections } from '../../home/menuSections';
import { LABEL_TEXT, SAMPLE_TEXT } from '../../home/tileLayout';
import { catalogTables, type MessageKey } from '../../shell/catalogTables';
import {
  COPY_LANGUAGE_ATTRIBUTE,
  COPY_MENU_ATTRIBUTE,
  COPY_TARGET_ATTRIBUTE,
  HOME_COPY_ID,
  copyClass,
} from '../../shell/homeCopy';
import { supportedLanguages, type LanguageCode } from '../../shell/locale';

// Made at build time, in Node: the home page's markup as plain elements, laid out and shown by
// the script that runs before the first paint (showHomeCopy.ts) and styled by homeCopy.css.

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]!);

/** The menu button's icon as the toolkit draws it in each look, from its data address. */
function icon(dataAddress: string, mode: 'md' | 'ios'): string {
  const svg = decodeURIComponent(dataAddress.replace(/^data:image\/svg\+xml;utf8,/, ''));
  return svg.replace('<svg ', `<svg aria-hidden="true" data-icon="${mode}" `);
}

function fittedText(className: string, text: string, fit: { size: number; minSize: number }) {
  return (
    `<span class="${copyClass('auto-shrink-text')} ${copyClass(className)}" data-size="${fit.size}" ` +
    `data-min-size="${fit.minSize}" style="font-size: ${fit.size}px; white-space: nowrap">` +
    `${escape(text)}</span>`
  );
}

function languageCopy(language: LanguageCode): string {
  const table = catalogTables[language]!;
  const text = (key: MessageKey) => escape(table[key]);
  const sections = menuSections.map((section) => {
    const tiles = section.tiles.map(
      (tile) =>
        `<div class="${copyClass('operation-tile-slot')}" ` +
        `${COPY_TARGET_ATTRIBUTE}="${escape(tile.target)}"><div class="${copyClass('operation-tile')}">` +
        `<div class="${copyClass('operation-tile__card')}">` +
        `<div class="${copyClass('operation-tile__native')}">` +
        fittedText('operation-tile__sample', tile.sample, SAMPLE_TEXT) +
        fittedText('operation-tile__label', table[tile.label], LABEL_TEXT) +
        `</div></div></div></div>`,
    );
    return (
      `<div class="${copyClass('menu-section')}">` +
      `<h2 class="${copyClass('menu-section__title')}">${text(section.title)}</h2>` +
      `<div class="${copyClass('tile-grid')}">${tiles.join('')}</div>` +
      `<div class="${copyClass('menu-section__divider')}"></div></div>`
    );
  });
  return (
    `<div class="home-copy__page" ${COPY_LANGUAGE_ATTRIBUTE}="${language}" lang="${language}">` +
    `<div class="home-copy__header"><div class="home-copy__menu" ${COPY_MENU_ATTRIBUTE}>` +
    `${icon(menuSharp, 'md')}${icon(menuOutline, 'ios')}</div></div>` +
    `<div class="home-copy__content">${sections.join('')}</div></div>`
  );
}

/**
 * The copy of the home page in every interface language, hidden until the script shows one.
 * It is hidden from assistive technology: the live page is the one to read.
 */
export function homeCopyMarkup(): string {
  const pages = supportedLanguages.map(languageCopy).join('');
  return `<div id="${HOME_COPY_ID}" class="home-copy" hidden aria-hidden="true">${pages}</div>`;
}
