/*
 * Lints one-line probes under made-up file names and compares the ids of the rules they break with
 * an exact list. The tables cover imports that cross layers the wrong way, DOM globals in the
 * question and paper composing code, the same globals reached through globalThis, and code that
 * must pass. The tests share one ESLint instance, which the setup step creates and warms up before
 * any probe runs.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The layer rules of eslint.config.js, run on sources that exist only here: each is linted as if
// it were the named file, so its imports resolve to the real files of src/.

const root = fileURLToPath(new URL('..', import.meta.url));

let eslint: ESLint;
// The first lint loads the config, its plugins and the TypeScript parser: seconds on a busy machine.
beforeAll(async () => {
  eslint = new ESLint({ cwd: root });
  // The root ends with a slash, as the URL '..' resolves to a folder, so the file's path is
  // appended without one.
  await eslint.lintText('', { filePath: `${root}src/questions/probe.ts` });
}, 60_000);

/** The rules that the source breaks, leaving out unused names (the probes import for nothing). */
async function problems(file: string, code: string): Promise<string[]> {
  // One text gives one result, so the first entry holds every message for the probe.
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
  // A message without a rule id, such as a syntax error, keeps its text, so a probe that does not
  // parse cannot pass as clean.
  return result!.messages
    .map((message) => message.ruleId ?? message.message)
    .filter((rule) => rule !== '@typescript-eslint/no-unused-vars');
}

const dependencies = 'boundaries/dependencies';
const domGlobal = 'no-restricted-globals';

describe('the layer rules', () => {
  // The rows vary the form of the import as well as the layers: static, type-only, re-exported and
  // dynamic imports are all refused. Composing code is also closed to packages and Node modules
  // such as react and node:fs/promises.
  it.each([
    ['src/quiz/probe.ts', "import { PaperSetupPage } from '../paper/PaperSetupPage';"],
    ['src/quiz/probe.ts', "export const page = () => import('../paper/PaperSetupPage');"],
    ['src/quiz/probe.ts', "export { HomePage } from '../home/HomePage';"],
    ['src/settings/probe.ts', "import type { QuizSetupPage } from '../quiz/QuizSetupPage';"],
    ['src/home/probe.ts', "import { ApplicationRoot } from '../app/ApplicationRoot';"],
    ['src/app/probe.ts', "import { composePaperPdf } from '../paper/compose';"],
    [
      'src/shell/probe.ts',
      "import { AutoShrinkText } from '../components/textFit/AutoShrinkText';",
    ],
    ['src/shell/probe.ts', "export const page = () => import('../quiz/QuizSetupPage');"],
    ['src/components/probe.ts', "import { HomePage } from '../home/HomePage';"],
    ['src/platform/probe.ts', "import { catalogTables } from '../shell/catalogTables';"],
    ['src/platform/probe.ts', "import { operations } from '../questions/types';"],
    ['src/questions/probe.ts', "import { readAsset } from '../platform/assets';"],
    ['src/questions/probe.ts', "import { useState } from 'react';"],
    ['src/questions/probe.ts', "import { IonButton } from '@ionic/react';"],
    ['src/paper/compose/probe.ts', "import { readAsset } from '../../platform/assets';"],
    [
      'src/paper/compose/pdf/probe.ts',
      "export const read = () => import('../../../platform/assets');",
    ],
    ['src/paper/compose/probe.ts', "import { PaperSetupPage } from '../PaperSetupPage';"],
    ['src/paper/compose/probe.ts', "import { catalogTables } from '../../shell/catalogTables';"],
    ['src/paper/compose/probe.ts', "import { useMemo } from 'react';"],
    ['src/paper/compose/probe.ts', "import { createRoot } from 'react-dom/client';"],
    ['src/paper/compose/probe.ts', "export const core = () => import('@ionic/core');"],
    ['src/paper/compose/probe.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['src/paper/compose/probe.ts', "import { readFile } from 'node:fs/promises';"],
  ])('refuse %s: %s', async (file, code) => {
    // The list must match exactly, so a second report, from this rule or another, fails the test
    // as much as none does.
    expect(await problems(file, code)).toEqual([dependencies]);
  });

  // These probes import nothing, so only the rule on global names can report them. In
  // window.localStorage the global is window, and localStorage is a property of it, which gives
  // one report, not two.
  it.each([
    ['src/paper/compose/probe.ts', 'export const stored = window.localStorage;'],
    ['src/paper/compose/probe.ts', 'export const width = document.body.clientWidth;'],
    ['src/paper/compose/layout/probe.ts', 'export const language = navigator.language;'],
    ['src/paper/compose/probe.ts', "self.postMessage('done');"],
    ['src/questions/probe.ts', 'export const stored = localStorage.length;'],
    ['src/questions/probe.ts', 'export const address = location.href;'],
  ])('keep the DOM out of %s: %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([domGlobal]);
  });

  // Here the only global is globalThis and document is a property read from it, so a different
  // rule has to catch it.
  it.each([
    ['src/paper/compose/probe.ts', 'export const view = globalThis.document;'],
    ['src/questions/probe.ts', 'export const view = globalThis.window;'],
  ])('keep the DOM out of %s through globalThis: %s', async (file, code) => {
    expect(await problems(file, code)).toEqual(['no-restricted-properties']);
  });

  // Several rows are the counterpart of a refused one: src/app may not import the composer but
  // src/paper/setup may, and node:fs/promises is refused in probe.ts but allowed in probe.test.ts
  // of the same folder. The last row shows that globalThis itself stays usable, here for crypto.
  it.each([
    ['src/paper/setup/probe.ts', "export { composePaperPdf } from '../compose';"],
    ['src/paper/probe.ts', "export const page = () => import('./compose/layout/layoutPaper');"],
    ['src/paper/compose/probe.ts', "export { operations } from '../../questions/types';"],
    ['src/paper/compose/probe.ts', "export { zlibSync } from 'fflate';"],
    [
      'src/paper/compose/probe.test.ts',
      "export { readFile } from 'node:fs/promises';\nexport { readPublicAsset } from '../testing/publicAssets';",
    ],
    ['src/quiz/probe.ts', "export { catalogTables } from '../shell/catalogTables';"],
    ['src/app/probe.ts', "export const page = () => import('../quiz/QuizSetupPage');"],
    ['src/components/probe.ts', "export { catalogTables } from '../shell/catalogTables';"],
    ['src/shell/probe.ts', "export { readAsset } from '../platform/assets';"],
    [
      'src/questions/probe.ts',
      'export const seed = globalThis.crypto.getRandomValues(new Uint32Array(1));\nexport const bytes = new TextEncoder().encode("1");',
    ],
  ])('allow %s: %s', async (file, code) => {
    // An empty list means that no other rule objects either, apart from the one on unused names
    // that is filtered out.
    expect(await problems(file, code)).toEqual([]);
  });
});
