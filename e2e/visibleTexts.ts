import type { Page } from '@playwright/test';

/**
 * Every text a user can see or hear on the page as it is now: rendered text nodes and the names
 * given in aria-label, title, placeholder and alt, inside shadow trees too. Hidden pages, closed
 * overlays and other elements that are not rendered are left out.
 */
export function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (element: Element) =>
      element.checkVisibility({ checkVisibilityCSS: true, checkOpacity: true });
    const visit = (root: Node) => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) {
          const text = node.nodeValue?.trim();
          if (text && node.parentElement && shown(node.parentElement)) found.push(text);
        } else if (node instanceof Element) {
          if (node.tagName === 'SCRIPT' || node.tagName === 'STYLE') continue;
          if (shown(node)) {
            for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
              const value = node.getAttribute(name)?.trim();
              if (value) found.push(value);
            }
          }
          if (node.shadowRoot) visit(node.shadowRoot);
          visit(node);
        }
      }
    };
    visit(document.body);
    return found;
  });
}

/** The parts of `texts` that still hold Latin letters once the allowed texts are taken out. */
export function latinLeft(
  texts: readonly string[],
  allowed: readonly string[],
  allowedPatterns: readonly RegExp[] = [],
): string[] {
  // Longest first, so a text that contains a shorter allowed one is taken out whole.
  const ordered = [...allowed].sort((a, b) => b.length - a.length);
  return texts.filter((text) => {
    let rest = ordered.reduce((left, part) => left.split(part).join(' '), text);
    for (const pattern of allowedPatterns) rest = rest.replace(pattern, ' ');
    return /[A-Za-z]/.test(rest);
  });
}
