import { NavContext } from '@ionic/react';
import { useContext } from 'react';
import { useTapOnce } from './useTapOnce';

/**
 * The click handler of a top bar's back button: one tap, one page back. It replaces the
 * toolkit's own, which goes back again on every tap while the address has yet to change. Goes
 * to `defaultHref` when there is no page behind.
 */
export function useBackButtonPress(defaultHref: string) {
  const navigation = useContext(NavContext);
  const once = useTapOnce();
  return { onClick: once.tap(() => navigation.goBack(defaultHref)) };
}
