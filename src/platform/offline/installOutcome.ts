/**
 * How the registration's install ends: true once the first offline copy is active, false when
 * its install failed (the worker became redundant), 'before' when an earlier visit had already
 * installed one, whatever an update now does.
 */
export function whenOfflineCopyInstalled(
  registration: ServiceWorkerRegistration,
): Promise<boolean | 'before'> {
  if (registration.active) return Promise.resolve('before');
  return new Promise((resolve) => {
    const follow = (worker: ServiceWorker) => {
      const check = () => {
        if (worker.state === 'activated') resolve(true);
        else if (worker.state === 'redundant') resolve(false);
        else return;
        worker.removeEventListener('statechange', check);
      };
      worker.addEventListener('statechange', check);
      check();
    };
    const newest = registration.installing ?? registration.waiting;
    if (newest) follow(newest);
    else {
      registration.addEventListener(
        'updatefound',
        () => registration.installing && follow(registration.installing),
        { once: true },
      );
    }
  });
}
