import { reloadApp } from '../../platform/appReload';
import type { Unfetchable } from '../../platform/fetchFailure';
import { showToast } from '../../platform/toast';
import type { MessageKey } from '../../shell/catalog';

/**
 * Says in a toast why what the user asked for did not happen when a file of the app could not
 * be fetched: without a connection, that one is needed (`offlineText` for an asset, which the
 * caller knows better); after a new release, that it is there, with Reload. The screen is left
 * as it was, so the user can try again.
 */
export function toastUnfetchable(
  { subject, failure }: Unfetchable,
  text: (key: MessageKey) => string,
  offlineAssetText: MessageKey = 'needsconnection',
): void {
  if (failure === 'replaced') {
    void showToast(text('newversion'), { text: text('reload'), run: reloadApp });
  } else {
    void showToast(text(subject === 'asset' ? offlineAssetText : 'needsconnection'));
  }
}
