import { reloadApp } from '../../platform/appReload';
import { codeFetchFailure, type Unfetchable } from '../../platform/fetchFailure';
import type { MessageKey } from '../../shell/catalog';

// The toast's element code loads apart from the start, as every toast's does: asked for when
// the page is idle (`preloadFailureToast`), so that it is in when something fails to arrive.
const toastModule = () => import('../../platform/toast');

/** Fetches the toast's code ahead, so that a later failure can always be told. */
export function preloadFailureToast(): void {
  toastModule().catch(() => undefined);
}

/**
 * Says in a toast why what the user asked for did not happen when a file of the app could not
 * be fetched: without a connection, that one is needed (`offlineAssetText` for an asset, which
 * the caller knows better); after a new release, that it is there, with Reload. The screen is
 * left as it was, so the user can try again.
 */
export function toastUnfetchable(
  { subject, failure }: Unfetchable,
  text: (key: MessageKey) => string,
  offlineAssetText: MessageKey = 'needsconnection',
): void {
  void toastModule().then(({ showToast }) =>
    failure === 'replaced'
      ? showToast(text('newversion'), { action: { text: text('reload'), run: reloadApp } })
      : showToast(text(subject === 'asset' ? offlineAssetText : 'needsconnection'), {
          long: true,
        }),
  );
}

/** The same for the app's code (a dialog's, say), whose failed import does not say why. */
export function toastUnfetchableCode(text: (key: MessageKey) => string): void {
  toastUnfetchable({ subject: 'code', failure: codeFetchFailure() }, text);
}
