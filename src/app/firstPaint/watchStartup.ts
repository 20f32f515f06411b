import { deviceLanguages } from '../../platform/device';
import { webPreferenceStorage } from '../../platform/webPreferenceStorage';
import { COPY_LANGUAGE_ATTRIBUTE, HOME_COPY_ID } from '../../shell/homeCopy';
import { resolveLanguage } from '../../shell/locale';
import { copyLanguage } from './copyLanguage';
import { STARTUP_FAILED_EVENT, STARTUP_NOTICE_ID } from './startupNotice';

/** The language the app would have started in; its defaults where storage cannot be read. */
function noticeLanguage(): string {
  const device = deviceLanguages();
  return copyLanguage(webPreferenceStorage, device) ?? resolveLanguage(device);
}

/** Starts the page afresh, once however often it is asked. */
function reloader(): () => void {
  let reloading = false;
  return () => {
    if (reloading) return;
    reloading = true;
    location.reload();
  };
}

function show(notice: HTMLElement): void {
  if (!notice.hidden) return;
  const language = noticeLanguage();
  for (const body of notice.querySelectorAll(`[${COPY_LANGUAGE_ATTRIBUTE}]`)) {
    if (body.getAttribute(COPY_LANGUAGE_ATTRIBUTE) !== language) body.remove();
  }
  // The copy would take taps that nothing will ever carry out.
  document.getElementById(HOME_COPY_ID)?.remove();
  notice.hidden = false;
  const reload = reloader();
  notice.querySelector('button')?.addEventListener('click', reload);
  // A first start that lost its connection tries once more by itself when it is back.
  addEventListener('online', reload, { once: true });
}

/**
 * Shows the page's start-up notice when the app cannot start: when the start-up code reports a
 * stage it could not fetch, or when the entry chunk itself fails, which leaves no code of the
 * app to report it. A module script's error comes once the page has been parsed, after this.
 */
export function watchStartup(): void {
  const notice = document.getElementById(STARTUP_NOTICE_ID);
  if (!notice) return;
  const fail = () => show(notice);
  addEventListener(STARTUP_FAILED_EVENT, fail);
  addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLScriptElement && target.type === 'module') fail();
    },
    true,
  );
}
