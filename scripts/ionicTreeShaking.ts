// Ionic's core package declares no side effects, so without this every component is bundled.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/** Rolldown's tree-shaking option for every build that bundles Ionic. */
export const ionicTreeShaking = {
  moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
};
