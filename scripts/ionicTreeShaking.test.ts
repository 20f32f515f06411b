import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ionicPureWrappers } from './ionicTreeShaking';
import { bundleEntry, entryFolder } from './testing/bundleEntry';

describe('Ionic tree-shaking', () => {
  let folder: Awaited<ReturnType<typeof entryFolder>>;
  beforeAll(async () => {
    folder = await entryFolder();
  });
  afterAll(() => folder.remove());

  it('leaves out the components an app does not use, and keeps those it does', async () => {
    const { code } = await bundleEntry(
      folder.dir,
      "import { IonApp, IonCard } from '@ionic/react';\nconsole.log(IonApp, IonCard);\n",
      [ionicPureWrappers()],
    );
    // Each component module defines its element under its tag name, quoted.
    const tag = (name: string) => new RegExp(`["']${name}["']`);
    expect(code).toMatch(tag('ion-card'));
    for (const unused of ['ion-tab-bar', 'ion-tab-button', 'ion-back-button', 'ion-modal']) {
      expect(code, unused).not.toMatch(tag(unused));
    }
  }, 60_000);
});
