/**
 * The still copy of the home page that the built index.html carries in both languages: a script
 * that runs before the first paint shows the one in the interface language, and the live home
 * page takes its place once it is fully ready. Taps on the copy are kept on it until then.
 */
export const HOME_COPY_ID = 'home-copy';

/**
 * The copy wears the live page's class names with this prefix, and the live page's styles
 * rewritten to match: it looks the same, and nothing that looks for the live page finds it.
 */
export const COPY_CLASS_PREFIX = 'copy-';
export const copyClass = (liveClass: string) => COPY_CLASS_PREFIX + liveClass;

/** On the copy's root: its look, "md" or "ios", once shown. */
export const COPY_MODE_ATTRIBUTE = 'data-mode';
/** On each language's copy and on each of its tiles. */
export const COPY_LANGUAGE_ATTRIBUTE = 'data-language';
export const COPY_TARGET_ATTRIBUTE = 'data-target';
/** On the copy's menu button. */
export const COPY_MENU_ATTRIBUTE = 'data-menu';
/** On the copy's root: the first tap's tile address, or `MENU_TAP` for the menu button. */
export const COPY_TAP_ATTRIBUTE = 'data-tapped';
export const MENU_TAP = 'menu';

/** What the first tap on the copy asked for. */
export type CopyTap = { kind: 'tile'; target: string } | { kind: 'menu' };

/** The copy on screen, if the page shows one. */
export function shownHomeCopy(): HTMLElement | null {
  const copy = document.getElementById(HOME_COPY_ID);
  return copy && !copy.hidden ? copy : null;
}

/** Resolves once no copy is on screen: at once, or when the live page has taken over. */
export function whenHomeCopyGone(): Promise<void> {
  const copy = shownHomeCopy();
  const parent = copy?.parentNode;
  if (!copy || !parent) return Promise.resolve();
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (copy.isConnected) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(parent, { childList: true });
  });
}

export function copyTap(copy: HTMLElement): CopyTap | undefined {
  const tapped = copy.getAttribute(COPY_TAP_ATTRIBUTE);
  if (tapped === null) return undefined;
  return tapped === MENU_TAP ? { kind: 'menu' } : { kind: 'tile', target: tapped };
}

/** How far the copy has been scrolled, for the live page to take over there. */
export function copyScrollOffset(copy: HTMLElement): number {
  return copy.querySelector('.home-copy__content')?.scrollTop ?? 0;
}
