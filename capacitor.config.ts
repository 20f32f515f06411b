// Read by the Capacitor CLI (`npx cap sync`) when the build in dist/ is wrapped as an Android or
// iOS app; see docs/native.md. The CLI is not a dependency here, so its config type is not either.

/** The part of Capacitor's configuration that this app sets. */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  backgroundColor?: string;
  android?: { allowMixedContent?: boolean };
  ios?: { contentInset?: 'automatic' | 'scrollableAxes' | 'never' | 'always' };
}

const config: CapacitorConfig = {
  appId: 'app.quennimo',
  appName: 'Quennimo',
  webDir: 'dist',
  // Matches the white top bar and the manifest, so no coloured flash before the first page.
  backgroundColor: '#ffffff',
  android: { allowMixedContent: false },
  // Ionic lays out the safe areas itself (viewport-fit=cover).
  ios: { contentInset: 'never' },
};

export default config;
