import { GlobalConfig } from '@/config/GlobalConfig';
import { CityModel } from '@/model/CityModel';
import { type CatalogueAirport, readCatalogueAirports } from '@/utils/CityUtils';
import { UserUtil } from '@/utils/UserUtil';
import { letterOf } from '../city_select/cityLetters';
import { LetteredCityLogic } from '../city_select/LetteredCityLogic';
import { AirportCitySelectHistoryStorage } from './AirportCitySelectHistoryStorage';

const HOT_CITY_NAMES: ReadonlySet<string> = new Set([
  '北京',
  '上海',
  '成都',
  '三亚',
  '西安',
  '厦门',
  '重庆',
  '杭州',
  '广州',
  '哈尔滨',
  '苏州',
  '南京',
]);

/** "/home/airportCitySelect": one row per city of "airports_code_info", with its three-letter code. */
export class AirportCitySelectLogic extends LetteredCityLogic<CatalogueAirport> {
  protected readonly history = AirportCitySelectHistoryStorage;
  protected readonly defaultLocatedText = '长沙';

  nameOf(city: CityModel): string | undefined {
    return city.city_name;
  }

  protected catalogueText(): string {
    return UserUtil.getAirportsCodeInfo();
  }

  protected readEntries(decoded: unknown[]): CatalogueAirport[] {
    return readCatalogueAirports(decoded);
  }

  /** The first airport of a city gives the city's code; entries taken by an earlier build stay. */
  protected takeEntries(decoded: CatalogueAirport[], previous: CatalogueAirport[]): CatalogueAirport[] {
    const taken = [...previous];
    const names = new Set(taken.map((entry) => entry.cityName));
    for (const entry of decoded) {
      if (names.has(entry.cityName)) continue;
      names.add(entry.cityName);
      taken.push(entry);
    }
    return taken;
  }

  protected toRow(entry: CatalogueAirport): CityModel {
    const cityName = entry.cityName ?? '';
    const namePinyin = this.initialsOf(cityName);
    return new CityModel({
      city_code: entry.cityCode,
      city_name: cityName,
      namePinyin,
      tagIndex: letterOf(namePinyin),
    });
  }

  protected headerRow(): CityModel {
    return new CityModel({ tagIndex: '', city_code: '', city_name: '' });
  }

  /** In catalogue order, with the catalogue's codes; a name missing from the catalogue has no chip. */
  protected makeHotCities(): CityModel[] {
    return this.allCities.filter((city) => city.city_name !== undefined && HOT_CITY_NAMES.has(city.city_name));
  }

  protected defaultCity(): CityModel {
    return new CityModel({
      city_code: GlobalConfig.airportCity.city_code,
      city_name: GlobalConfig.airportCity.city_name,
    });
  }

  /** The location says "长沙市" where the catalogue says "长沙". */
  protected matchLocated(cityText: string): CityModel | undefined {
    return this.allCities.find((city) => !!city.city_name && cityText.includes(city.city_name));
  }
}
