// npm run android:sync [-- --mode <mode>] [-- --release]
// Builds the web app and copies it into android/ (web assets, capacitor.config.json, plugin lists). Runs no Gradle
// and needs no network; the APK itself is built with Android Studio or ./gradlew on a machine with the Android SDK.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BODY_KEY_BYTES, bodyKeyBytes } from '../src/network/BodyCipherKey';

/** Service addresses: inside the app the pages load from https://localhost, so these must be absolute URLs. */
export const ADDRESS_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_H5_BASE_URL',
  'VITE_AGREEMENT_BASE_URL',
  'VITE_EXTRA_INFO_BASE_URL',
] as const;

/** Settings whose defaults only serve the stand-in service; a release build must set them. */
export const CREDENTIAL_SETTINGS = [
  'VITE_BODY_KEY',
  'VITE_AMAP_ANDROID_KEY',
  'VITE_WECHAT_APP_ID',
  'VITE_CHAT_APP_ID',
] as const;

export interface SettingsReport {
  errors: string[];
  warnings: string[];
  /** Some service address is plain http (a test service on the local network). */
  cleartext: boolean;
}

/** Checks the build settings for an Android build; `release` turns everything a store build cannot ship into errors. */
export function checkAndroidSettings(env: Record<string, string | undefined>, release: boolean): SettingsReport {
  const report: SettingsReport = { errors: [], warnings: [], cleartext: false };
  const flag = (message: string) => (release ? report.errors : report.warnings).push(message);
  for (const key of ADDRESS_SETTINGS) {
    const value = env[key]?.trim() ?? '';
    if (value === '') {
      flag(`${key} is not set: the relative default reaches nothing inside the app; set the service's https address`);
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      flag(`${key}=${value} is not an absolute address; inside the app it must be a full https URL`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:') {
      report.cleartext = true;
      flag(`${key}=${value} is plain http: this build allows cleartext traffic and is for a test service only`);
      continue;
    }
    report.errors.push(`${key}=${value}: only https (or http for a test service) addresses are allowed`);
  }
  // The app refuses to start with such a key rather than send values in the clear, so no build may carry one.
  const bodyKey = env.VITE_BODY_KEY ?? '';
  if (bodyKey.trim() !== '' && bodyKeyBytes(bodyKey) !== BODY_KEY_BYTES) {
    report.errors.push(
      `VITE_BODY_KEY has ${bodyKeyBytes(bodyKey)} bytes: the body cipher takes exactly ${BODY_KEY_BYTES} (AES-128 key and IV)`,
    );
  }
  const unset = CREDENTIAL_SETTINGS.filter((key) => (env[key]?.trim() ?? '') === '');
  if (unset.length > 0) flag(`${unset.join(', ')} not set: the stand-in values are used`);
  return report;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const androidAssets = path.join(root, 'android/app/src/main/assets');

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env, shell: process.platform === 'win32' });
  if (result.status !== 0) {
    console.error(`android:sync: ${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

async function main(args: string[]): Promise<void> {
  const release = args.includes('--release');
  const mode = option(args, '--mode') ?? 'production';
  // The same settings the web build sees: .env files of the mode plus VITE_* variables of the shell.
  const { loadEnv } = await import('vite');
  const report = checkAndroidSettings(loadEnv(mode, root, 'VITE_'), release);
  for (const w of report.warnings) console.warn(`android:sync: warning: ${w}`);
  if (report.errors.length > 0) {
    for (const e of report.errors) console.error(`android:sync: ${e}`);
    process.exit(1);
  }

  run('npm', ['run', 'build', '--', '--mode', mode]);
  run('npx', ['cap', 'sync', 'android'], {
    ...process.env,
    LUMETRA_ANDROID_CLEARTEXT: report.cleartext ? 'true' : 'false',
  });

  const built = readFileSync(path.join(root, 'dist/index.html'), 'utf8');
  const copied = readFileSync(path.join(androidAssets, 'public/index.html'), 'utf8');
  if (built !== copied) {
    console.error('android:sync: android/app/src/main/assets/public/index.html is not the current build');
    process.exit(1);
  }
  console.log('android:sync: android/ holds the current web build; open it in Android Studio or run ./gradlew there');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  void main(process.argv.slice(2));
}
