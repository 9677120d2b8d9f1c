/**
 * The native shell's build settings, read by the Capacitor command-line tools
 * where the iOS and Android projects are built (they are not installed here).
 * The type is written out so that this file needs none of those tools.
 */
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: 'ru.ludora.calendar',
  appName: 'Людора',
  webDir: 'dist',
  plugins: {
    // The page hides the splash itself once it is up (500 ms after its start), not the plug-in's own timer.
    SplashScreen: { launchAutoHide: false },
    // The page's bridge is the one writer of the --safe-area-inset-* variables; the core must not pad or write them.
    SystemBars: { insetsHandling: 'disable' },
  },
};

export default config;
