// Build settings. Each may be overridden by a VITE_* variable at build time; the defaults serve the stand-in service.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * The H5 site's origin as the page that loaded the app names it (`<meta name="lumetra-h5-origin">`: the stand-in
 * service serves its H5 pages on an origin of their own); '' when the page names none or not an http(s) origin.
 */
export function hostPageH5Origin(doc: Document | undefined = globalThis.document): string {
  const content = doc?.querySelector('meta[name="lumetra-h5-origin"]')?.getAttribute('content')?.trim() ?? '';
  try {
    const url = new URL(content);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === content ? content : '';
  } catch {
    return '';
  }
}

const h5Origin = hostPageH5Origin();

// The stand-in service's customer-service accounts.
const OFFICIAL_USER_ID = '@lumetra_official_service';
const CUSTOMER_SERVICE_USER_IDS = [
  OFFICIAL_USER_ID,
  '8f3a9c2e71d44b0a9e6c5d1b2a7f4e90',
  '2b7e4d9a0c5f4e1b8a3d6c9f0e2a5b71',
];

export const Settings = {
  apiBaseUrl: setting(env.VITE_API_BASE_URL, '/api'),
  // A device build names both sites; the browser build takes them from the page that loaded it.
  h5BaseUrl: setting(env.VITE_H5_BASE_URL, `${h5Origin}/h5`),
  agreementBaseUrl: setting(env.VITE_AGREEMENT_BASE_URL, `${h5Origin}/h5/agreement`),
  bodyKey: setting(env.VITE_BODY_KEY, 'Zr6wYmN4bXc9LpEd'),
  amapAndroidKey: setting(env.VITE_AMAP_ANDROID_KEY, '0123456789abcdef0123456789abcdef'),
  amapIosKey: setting(env.VITE_AMAP_IOS_KEY, 'fedcba9876543210fedcba9876543210'),
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  chatAppId: setting(env.VITE_CHAT_APP_ID, '1400000000'),
  chatChannel: setting(env.VITE_CHAT_CHANNEL, 'Toaster'),
  /** "tencent": the vendor's web SDK (a store build); anything else: the stand-in through the stand-in service. */
  chatSdk: setting(env.VITE_CHAT_SDK, 'standin'),
  chatStandInUrl: setting(env.VITE_CHAT_STANDIN_URL, '/chat/v1'),
  officialCustomerServiceUserId: setting(env.VITE_CHAT_OFFICIAL_USER_ID, OFFICIAL_USER_ID),
  /** The chat accounts that answer as customer service: the official one first. */
  customerServiceUserIds: setting(env.VITE_CHAT_SERVICE_USER_IDS, CUSTOMER_SERVICE_USER_IDS.join(','))
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== ''),
  webBridgeChannel: setting(env.VITE_WEB_BRIDGE_CHANNEL, 'Toaster'),
  extraInfoBaseUrl: setting(env.VITE_EXTRA_INFO_BASE_URL, '/api'),
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  serviceHotline: setting(env.VITE_SERVICE_HOTLINE, '400-800-6688'),
  isProduction: env.PROD === true && env.VITE_DEBUG_LOG !== 'true',
} as const;
