import { GlobalConfig } from '@/config/GlobalConfig';
import { CityModel } from '@/model/CityModel';
import type { JsonObject } from '@/model/Json';
import { UserUtil } from '@/utils/UserUtil';
import { letterOf } from '../city_select/cityLetters';
import { entryObjects, LetteredCityLogic } from '../city_select/LetteredCityLogic';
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

function cityNameOf(entry: JsonObject): string | undefined {
  return typeof entry.city_name === 'string' ? entry.city_name : undefined;
}

/** "/home/airportCitySelect": one row per city of "airports_code_info", with its three-letter code. */
export class AirportCitySelectLogic extends LetteredCityLogic {
  protected readonly history = AirportCitySelectHistoryStorage;
  protected readonly defaultLocatedText = '长沙';

  nameOf(city: CityModel): string | undefined {
    return city.city_name;
  }

  protected catalogueText(): string {
    return UserUtil.getAirportsCodeInfo();
  }

  /** The first airport of a city gives the city's code; entries taken by an earlier build stay. */
  protected takeEntries(decoded: unknown[], previous: JsonObject[]): JsonObject[] {
    const taken = [...previous];
    const names = new Set(taken.map(cityNameOf));
    for (const entry of entryObjects(decoded)) {
      const name = cityNameOf(entry);
      if (names.has(name)) continue;
      names.add(name);
      taken.push(entry);
    }
    return taken;
  }

  protected toRow(entry: JsonObject): CityModel {
    const cityName = cityNameOf(entry) ?? '';
    const namePinyin = this.initialsOf(cityName);
    return new CityModel({
      city_code: typeof entry.city_code === 'string' ? entry.city_code : undefined,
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
