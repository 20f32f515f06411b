import type { Plugin } from 'vite';

// Ionic's core package declares no side effects, so without this every component is bundled.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/** Rolldown's tree-shaking option for every build that bundles Ionic. */
export const ionicTreeShaking = {
  moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
};

const ionicReactModule = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const anyIonicReactModule = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/;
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
 * Ionic React's module with its unmarked wrappers marked pure and its classes derived from named
 * imports. Each rewrite that finds nothing to rewrite is an error: a new Ionic React that writes
 * them differently would otherwise keep the unused components in every bundle again, silently.
 */
export function withPureWrappers(code: string): string {
  let wrappers = 0;
  let classes = 0;
  const result = code
    .replace(unmarkedWrapper, (_, declaration: string, call: string) => {
      wrappers += 1;
      return `${declaration}/*@__PURE__*/ ${call}`;
    })
    .replace(classOfReact, (_, base: string) => {
      classes += 1;
      return `extends React${base}$`;
    });
  if (wrappers === 0) throw new Error('Ionic React no longer makes unmarked wrappers as expected');
  if (classes === 0) throw new Error('Ionic React no longer derives classes from React.Component');
  return namedReactClasses + result;
}

/**
 * Ionic React makes a few wrappers (the nav, the tab bar) without marking the call pure, and
 * derives its class components from `React.Component`, so they and the tab, back button and nav
 * components behind them stay in every bundle, used or not. Marking those calls, as the rest
 * already are, and deriving the classes from named imports lets the unused ones go.
 */
export function ionicPureWrappers(): Plugin {
  let rewritten = false;
  return {
    name: 'quennimo-ionic-pure-wrappers',
    transform: {
      filter: { id: ionicReactModule },
      handler: (code) => {
        rewritten = true;
        return { code: withPureWrappers(code), map: null };
      },
    },
    buildEnd(error) {
      if (error || rewritten) return;
      const ionicReact = [...this.getModuleIds()].find((id) => anyIonicReactModule.test(id));
      if (ionicReact) {
        throw new Error(`Ionic React's module is no longer dist/index.js but ${ionicReact}`);
      }
    },
  };
}
