/*
 * Gathers the app-wide defaults in one object and hands out a single configuration instance, built
 * on first use. That instance holds no copies: its addresses read `Settings` at each access, while
 * the client and channel numbers are fixed texts.
 */
import { CityModel } from '@/model/CityModel';
import { Settings } from './Settings';

const AGREEMENT_QUERY = '?appId=308&aliasCode=';
const AGREEMENT_ALIAS = '002';

/** The project configuration: compiled-in values and the agreement addresses built from them. */
export class QuorvelConfig {
  get baseUrl(): string {
    return Settings.apiBaseUrl;
  }
  get appClient(): string {
    return '100001';
  }
  get channel(): string {
    return '001';
  }
  get wechatAppId(): string {
    return Settings.wechatAppId;
  }
  get privacyUrl(): string {
    return `${Settings.agreementBaseUrl}/policy${AGREEMENT_QUERY}${AGREEMENT_ALIAS}`;
  }
  get serviceUrl(): string {
    return `${Settings.agreementBaseUrl}/service${AGREEMENT_QUERY}${AGREEMENT_ALIAS}`;
  }
}

/** Process-wide defaults. */
export const GlobalConfig = {
  isDebug: false,
  city: Object.freeze(new CityModel({ name: '长沙市', id: 1877 })),
  airportCity: Object.freeze(new CityModel({ city_code: 'CSX', city_name: '长沙' })),
  _config: undefined as QuorvelConfig | undefined,

  // `??=` assigns only while `_config` is undefined, so repeated calls return the same instance.
  // The `config` getter goes through here, so nobody has to call this first.
  initProjectConfig(): QuorvelConfig {
    GlobalConfig._config ??= new QuorvelConfig();
    return GlobalConfig._config;
  },

  get config(): QuorvelConfig {
    return GlobalConfig.initProjectConfig();
  },
};
