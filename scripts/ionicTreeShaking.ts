import type { Plugin } from 'vite';

// Ionic's core package declares no side effects, so without this every component is bundled.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/** Rolldown's tree-shaking option for every build that bundles Ionic. */
export const ionicTreeShaking = {
  moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
};

const ionicReactModule = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
// A wrapper made at module level, `const IonX = createForwardRef(...)`, without the pure mark
// the others carry.
const unmarkedWrapper = /^(const \w+ = )(create(?:ForwardRef|ReactComponent)\()/gm;

/**
 * Ionic React makes a few wrappers (the nav, the tab bar) without marking the call pure, so they
 * and the tab and nav components behind them stay in every bundle, used or not. Marking those
 * calls, as the rest already are, lets the unused ones go.
 */
export function ionicPureWrappers(): Plugin {
  return {
    name: 'quennimo-ionic-pure-wrappers',
    transform: {
      filter: { id: ionicReactModule },
      handler: (code) => ({ code: code.replace(unmarkedWrapper, '$1/*@__PURE__*/ $2'), map: null }),
    },
  };
}
