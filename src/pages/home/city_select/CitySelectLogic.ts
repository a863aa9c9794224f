/*
 * Fills in the steps the lettered picker base leaves open, for the full city catalogue. The base
 * fetches the stored text, has it turned into entries and then rows, and calls back here at each
 * step; a located name is looked up in the rows it has built.
 */
import { GlobalConfig } from '@/config/GlobalConfig';
import { CityModel } from '@/model/CityModel';
import { type CatalogueCity, readCatalogueCities } from '@/utils/CityUtils';
import { UserUtil } from '@/utils/UserUtil';
import { CitySelectHistoryStorage } from './CitySelectHistoryStorage';
import { letterOf } from './cityLetters';
import { LetteredCityLogic } from './LetteredCityLogic';

/** The id the header row carries, so that it is never mistaken for a city. */
export const HEADER_ROW_ID = 10086;

const HOT_CITIES: ReadonlyArray<readonly [string, number]> = [
  ['北京', 3483],
  ['上海', 1420],
  ['成都', 2908],
  ['三亚', 2035],
  ['西安', 1336],
  ['厦门', 1741],
  ['重庆', 1536],
  ['杭州', 2498],
  ['广州', 314],
  ['哈尔滨', 528],
  ['苏州', 2161],
  ['南京', 2149],
];

/** "/home/citySelect": every city of "city_info". */
export class CitySelectLogic extends LetteredCityLogic<CatalogueCity> {
  protected readonly history = CitySelectHistoryStorage;
  protected readonly defaultLocatedText = '长沙市';

  nameOf(city: CityModel): string | undefined {
    return city.name;
  }

  protected catalogueText(): string {
    return UserUtil.getCityInfo();
  }

  protected readEntries(decoded: unknown[]): CatalogueCity[] {
    return readCatalogueCities(decoded);
  }

  /**
   * Hands back the very array it got, so while the stored text is unchanged the base sees the same
   * reference and keeps its rows.
   */
  protected takeEntries(decoded: CatalogueCity[]): CatalogueCity[] {
    return decoded;
  }

  /**
   * An unknown name gives '' here; the base then does not keep the rows, so a later build can fill
   * them in.
   */
  protected toRow(entry: CatalogueCity): CityModel {
    const namePinyin = this.initialsOf(entry.name);
    return new CityModel({ name: entry.name, id: entry.id, namePinyin, tagIndex: letterOf(namePinyin) });
  }

  protected headerRow(): CityModel {
    return new CityModel({ tagIndex: '', id: HEADER_ROW_ID, name: '' });
  }

  protected makeHotCities(): CityModel[] {
    return HOT_CITIES.map(([name, id]) => new CityModel({ name, id }));
  }

  /**
   * The base constructor calls this before this class's own fields are set, so it must not read
   * `history` or `defaultLocatedText`.
   */
  protected defaultCity(): CityModel {
    return new CityModel({ name: GlobalConfig.city.name, id: GlobalConfig.city.id });
  }

  /**
   * Exact match only: '长沙' does not find '长沙市', and the base then falls back to the default city.
   */
  protected matchLocated(cityText: string): CityModel | undefined {
    return this.allCities.find((city) => city.name === cityText);
  }
}
