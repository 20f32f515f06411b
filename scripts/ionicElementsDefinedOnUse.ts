import type { Plugin } from 'vite';

/**
 * Elements the start page never shows, whose definitions Ionic React's one module would pull into
 * the start bundle all the same. The build takes their definitions out of Ionic React; the module
 * in `src/components/ionic/` that hands out each wrapper defines the element itself, so its code
 * loads with the pages that use it. Maps each tag to the module Ionic React defines it from.
 */
export const elementsDefinedOnUse: Readonly<Record<string, string>> = {
  'ion-card': '@ionic/core/components/ion-card.js',
  'ion-modal': '@ionic/core/components/ion-modal.js',
  // Ionic React's icon wrapper defines the icon package's own copy of the element. Ionic's
  // components bundle theirs, which the start page's menu button defines first anyway.
  'ion-icon': 'ionicons/components/ion-icon.js',
};

const ionicReactModule = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Ionic React's module with the given elements' definitions turned into nothing. */
export function withoutDefinitions(code: string, modules: readonly string[]): string {
  let result = code;
  for (const module of modules) {
    const definitionImport = new RegExp(
      `^import \\{ [\\w$]+ as ([\\w$]+) \\} from '${escaped(module)}';$`,
      'm',
    );
    if (!definitionImport.test(result)) {
      // A new Ionic React that imports it differently would otherwise define it at start again.
      throw new Error(`Ionic React no longer imports ${module} as expected`);
    }
    // Its definition, or its element class; the wrappers define an element only when given one.
    result = result.replace(definitionImport, 'const $1 = undefined;');
  }
  return result;
}

export function ionicElementsDefinedOnUse(): Plugin {
  return {
    name: 'quennimo-ionic-elements-defined-on-use',
    transform: {
      filter: { id: ionicReactModule },
      handler: (code) => ({
        code: withoutDefinitions(code, Object.values(elementsDefinedOnUse)),
        map: null,
      }),
    },
  };
}
