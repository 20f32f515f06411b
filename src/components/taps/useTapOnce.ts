import { useEffect, useState } from 'react';
import { TapOnce, type TapOnceOptions } from './tapOnce';

/** A tap guard for the controls of one component, for as long as it is mounted. */
export function useTapOnce(options?: TapOnceOptions): TapOnce {
  const [guard] = useState(() => new TapOnce(options));
  useEffect(() => () => guard.dispose(), [guard]);
  return guard;
}
