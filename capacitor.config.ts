import type { CapacitorConfig } from '@capacitor/cli';

// Plain HTTP is only for a test service on the local network: scripts/android-sync.ts sets this when a service
// address of the build is an http:// address. Release builds use https addresses and leave it off.
const cleartext = process.env.LUMETRA_ANDROID_CLEARTEXT === 'true';

const config: CapacitorConfig = {
  appId: 'com.lumetra.travel',
  appName: 'Lumetra',
  webDir: 'dist',
  server: {
    // The bundled pages load from https://localhost, so service addresses must be absolute https URLs.
    androidScheme: 'https',
    ...(cleartext ? { cleartext: true } : {}),
  },
  android: {
    // An http service address is mixed content for the https page origin; allowed only together with cleartext.
    allowMixedContent: cleartext,
    // The pages draw under the transparent status bar themselves.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  plugins: {
    // Applied before the first page loads, so there is no flash of an opaque bar; AppShell repeats it at start-up.
    StatusBar: {
      overlaysWebView: true,
      style: 'DARK',
      backgroundColor: '#00000000',
    },
  },
};

export default config;
