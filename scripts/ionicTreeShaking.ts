import type { Plugin } from 'vite';

// Ionic's core package declares no side effects, so without this every component is bundled.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/** Rolldown's tree-shaking option for every build that bundles Ionic. */
export const ionicTreeShaking = {
  moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
};

const ionicReactModule = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
// A wrapper made at module level, `const IonX = createForwardRef(...)` or `React.memo(...)`,
// without the pure mark the others carry.
const unmarkedWrapper = /^(const \w+ = )(create(?:ForwardRef|ReactComponent)\(|React\.memo\()/gm;

// `class IonX extends React.Component` reads a property of React's default export, which the
// bundler must assume may run code, so every such class stays, with the components it renders.
// Named imports carry no such doubt.
const classOfReact = /\bextends React\.(Component|PureComponent)\b/g;
const namedReactClasses =
  "import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react';\n";

/**
 * Ionic React makes a few wrappers (the nav, the tab bar) without marking the call pure, and
 * derives its class components from `React.Component`, so they and the tab, back button and nav
 * components behind them stay in every bundle, used or not. Marking those calls, as the rest
 * already are, and deriving the classes from named imports lets the unused ones go.
 */
export function ionicPureWrappers(): Plugin {
  return {
    name: 'quennimo-ionic-pure-wrappers',
    transform: {
      filter: { id: ionicReactModule },
      handler: (code) => ({
        code:
          namedReactClasses +
          code
            .replace(unmarkedWrapper, '$1/*@__PURE__*/ $2')
            .replace(classOfReact, 'extends React$1$$'),
        map: null,
      }),
    },
  };
}
