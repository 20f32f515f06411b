// Prepares a second set of system fonts for the browser tests whose outcome hangs on the fonts
// the system gives: this machine's fonts plus DejaVu (with its real obliques) and the URW base 35
// (Nimbus Sans and the other PostScript look-alikes), as if their Debian packages were installed.
// They are unpacked into .tmp/ and reach only a browser started with the fontconfig file written
// here (FONTCONFIG_FILE), so nothing on the machine changes and the other tests keep its fonts.
// Debian's apt-get and dpkg fetch and unpack the packages; a prepared set is kept.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  realpathSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const PACKAGES = ['fonts-dejavu-core', 'fonts-dejavu-extra', 'fonts-urw-base35'];
const SYSTEM_CONFIG = '/etc/fonts/fonts.conf';
const SYSTEM_CONF_D = '/etc/fonts/conf.d';

const repository = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** Where the set lives; `fonts.conf` in it is what FONTCONFIG_FILE names. */
export const SECOND_FONT_SET = join(repository, '.tmp/second-fonts');
export const SECOND_FONT_CONFIG = join(SECOND_FONT_SET, 'fonts.conf');

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The files a conf.d folder links in, by name, each resolved to a file that exists here. */
function configFiles(confD, root = '') {
  if (!existsSync(confD)) return [];
  return readdirSync(confD)
    .filter((name) => name.endsWith('.conf'))
    .map((name) => {
      const link = join(confD, name);
      let target = link;
      try {
        const to = readlinkSync(link);
        // A package's links point at where its files are once installed, under `root` here.
        target = isAbsolute(to) ? join(root, to) : resolve(confD, to);
      } catch {
        // Not a link: the file itself.
      }
      return { name, target: existsSync(target) ? realpathSync(target) : undefined };
    })
    .filter(({ target }) => target !== undefined);
}

function prepare() {
  const building = `${SECOND_FONT_SET}.partial`;
  rmSync(building, { recursive: true, force: true });
  const root = join(building, 'root');
  mkdirSync(root, { recursive: true });

  const downloads = mkdtempSync(join(tmpdir(), 'second-fonts-'));
  try {
    execFileSync('apt-get', ['download', '-qq', ...PACKAGES], { cwd: downloads, stdio: 'inherit' });
    for (const deb of readdirSync(downloads).filter((name) => name.endsWith('.deb'))) {
      execFileSync('dpkg', ['-x', join(downloads, deb), root]);
    }
  } finally {
    rmSync(downloads, { recursive: true, force: true });
  }

  // The system's configuration files with the packages' among them, in fontconfig's order of
  // names; a package's file replaces the system's of the same name, as installing it would.
  const confD = join(building, 'conf.d');
  mkdirSync(confD);
  const files = new Map(configFiles(SYSTEM_CONF_D).map(({ name, target }) => [name, target]));
  for (const { name, target } of configFiles(join(root, 'etc/fonts/conf.d'), root)) {
    files.set(name, target.replace(building, SECOND_FONT_SET));
  }
  for (const [name, target] of files) symlinkSync(target, join(confD, name));

  const system = readFileSync(SYSTEM_CONFIG, 'utf8');
  const include = /<include ignore_missing="yes">conf\.d<\/include>/;
  if (!include.test(system))
    throw new Error(`${SYSTEM_CONFIG} does not include conf.d as expected`);
  const config = system
    .replace(
      include,
      `<include ignore_missing="yes">${escapeXml(join(SECOND_FONT_SET, 'conf.d'))}</include>`,
    )
    .replace(
      '<fontconfig>',
      [
        '<fontconfig>',
        `\t<dir>${escapeXml(join(SECOND_FONT_SET, 'root/usr/share/fonts'))}</dir>`,
        `\t<cachedir>${escapeXml(join(SECOND_FONT_SET, 'cache'))}</cachedir>`,
      ].join('\n'),
    );
  writeFileSync(join(building, 'fonts.conf'), config);

  rmSync(SECOND_FONT_SET, { recursive: true, force: true });
  renameSync(building, SECOND_FONT_SET);
}

if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.platform !== 'linux') {
    // Elsewhere Chromium takes its fonts from the system's own font service, not fontconfig.
    console.log('Second font set: only on Linux; the font-sensitive tests run once.');
    process.exit(0);
  }
  if (!existsSync(SECOND_FONT_CONFIG)) {
    try {
      prepare();
    } catch (error) {
      console.error(
        `The second font set for the browser tests could not be prepared (it needs Debian's apt-get and dpkg): ${error.message}`,
      );
      process.exit(1);
    }
  }
  console.log(`Second font set: FONTCONFIG_FILE=${SECOND_FONT_CONFIG}`);
}
