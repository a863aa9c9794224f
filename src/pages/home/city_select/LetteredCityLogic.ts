import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/common/BaseController';
import type { CityModel } from '@/model/CityModel';
import type { LocationResult } from '@/platform/amap/AmapLocation';
import type { PermissionStatus } from '@/platform/permissions/Permissions';
import { permissions } from '@/platform/permissions/Permissions';
import { nav } from '@/routes/Navigator';
import type { ResultOf } from '@/routes/RouteArgs';
import type { Routes } from '@/routes/RouteNames';
import { LocationUtil } from '@/utils/LocationUtil';
import { logger } from '@/utils/Logger';
import { toast } from '@/utils/Toasts';
import { showPermissionSettingDialog, showRequestLocationDialog } from '@/widgets/permission_dialog';
import type { CityHistoryStore } from './CityHistoryStore';
import {
  type LetterGroup,
  letterGroups,
  loadPinyinConverter,
  markLetterStarts,
  pinyinInitials,
  sortByLetter,
} from './cityLetters';

/** The part of `LocationUtil` the pickers use; one instance per fix. */
export interface PickerLocation {
  requestOncePermission(): Promise<PermissionStatus>;
  getCurrentLocation(callback: (result: LocationResult) => void): Promise<void>;
  stopLocation(): void;
}

export interface CityPickerDeps {
  createLocation(): PickerLocation;
  /** true: "前往设置", false: "取消", undefined: closed otherwise. */
  showSettingDialog(name: string): Promise<boolean | undefined>;
  showRequestLocationDialog(onAgree: () => void): Promise<void>;
  openAppSettings(): Promise<unknown>;
  toast(text: string): void;
  /** Closes the picker with its result. */
  back(result?: ResultOf<typeof Routes.citySelect | typeof Routes.airportCitySelect>): void;
}

const defaultDeps: CityPickerDeps = {
  createLocation: () => new LocationUtil(),
  showSettingDialog: showPermissionSettingDialog,
  showRequestLocationDialog: (onAgree) => showRequestLocationDialog(onAgree),
  openAppSettings: () => permissions.openAppSettings(),
  toast,
  back: (result) => nav.back(result),
};

/** Texts whose hits an opening keeps; typing on past them starts again from the whole list. */
const SEARCHES_KEPT = 64;

/** The location service answers this code when it may not locate. */
const LOCATION_DENIED_CODE = 12;

/**
 * A lettered city picker: the catalogue grouped by pinyin initial behind a header row (location, history, hot
 * cities), a search by name or lower-case initials, and the location chip with its permission flow.
 * The city picker and the airport-city picker differ only in the members below marked abstract.
 */
export abstract class LetteredCityLogic<Entry = unknown> extends BaseController {
  hotCities: CityModel[] = [];
  historyCities: CityModel[] = [];
  /** The header row, then every catalogue city sorted by letter; empty when the catalogue is. */
  indexedCities: CityModel[] = [];
  searchResults: CityModel[] = [];
  /** The lettered list's city rows: `indexedCities` without the header row. */
  letteredRows: CityModel[] = [];
  cityGroups: LetterGroup[] = [];
  resultGroups: LetterGroup[] = [];
  isSearching = false;
  locatedCity: CityModel;
  /** Every catalogue city in catalogue order. */
  allCities: CityModel[] = [];
  catalogueEntries: Entry[] = [];

  protected readonly deps: CityPickerDeps;
  protected abstract readonly history: CityHistoryStore;
  /** The city text taken when the location result has none. */
  protected abstract readonly defaultLocatedText: string;

  private decodedText: string | undefined;
  private decoded: Entry[] = [];
  private left = false;
  private missingInitials = false;
  private builtRows: CityModel[] | undefined;
  /** `builtRows` sorted by letter; the search runs over it. */
  private sortedRows: CityModel[] = [];
  /** Hits of the texts searched over `sortedRows`: a key typed on narrows the last hits, a deleted one finds them. */
  private readonly searched = new Map<string, CityModel[]>();

  constructor(deps: Partial<CityPickerDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.locatedCity = this.defaultCity();
    makeObservable<LetteredCityLogic<Entry>, 'writeLettered' | 'writeHits' | 'writeLocated'>(this, {
      hotCities: observable.ref,
      historyCities: observable.ref,
      indexedCities: observable.ref,
      searchResults: observable.ref,
      isSearching: observable,
      locatedCity: observable.ref,
      letteredRows: observable.ref,
      cityGroups: observable.ref,
      resultGroups: observable.ref,
      handleCities: action,
      prepare: action,
      queryHistoryCities: action,
      writeLettered: action,
      writeHits: action,
      writeLocated: action,
    });
  }

  /** The text a row, a chip and a search hit show, and the search matches. */
  abstract nameOf(city: CityModel): string | undefined;

  override onInit(): void {
    super.onInit();
    this.prepare();
    void this.locateIfAllowed();
  }

  /** What an opening shows first: the lettered list, the hot cities and the history. */
  prepare(): void {
    this.handleCities();
    this.hotCities = this.makeHotCities();
    this.queryHistoryCities();
  }

  handleCities(): void {
    const entries = this.takeEntries(this.decodeCatalogue(), this.catalogueEntries);
    if (entries.length === 0) {
      this.sortedRows = [];
      this.searched.clear();
      this.writeLettered([], [], entries);
      return;
    }
    // Every cleared search comes here: the rows of an unchanged, complete catalogue are made only once per opening.
    let rows = this.builtRows;
    if (!rows || !sameEntries(entries, this.catalogueEntries)) {
      this.missingInitials = false;
      rows = entries.map((entry) => this.toRow(entry));
      this.builtRows = this.missingInitials ? undefined : rows;
      this.sortedRows = sortByLetter(rows);
      this.searched.clear();
      this.writeLettered(rows, [this.headerRow(), ...this.sortedRows], entries);
      if (this.missingInitials) void this.completeInitials();
      return;
    }
    // A search marks the letter starts of its hits on the same objects.
    markLetterStarts(this.sortedRows);
    // The same rows: the list keeps what it drew (and where it was scrolled to).
    const indexed =
      this.indexedCities[1] === this.sortedRows[0] ? this.indexedCities : [this.headerRow(), ...this.sortedRows];
    this.writeLettered(rows, indexed, entries);
  }

  queryHistoryCities(): void {
    this.historyCities = this.history.items();
  }

  /**
   * Case-sensitive: initials match only in lower case. A text without hits leaves the screen as it was. The hits are
   * taken from the rows sorted by letter, so they come in the order sorting them would give.
   */
  searchCity(text: string): void {
    if (text === '') return;
    const hits = this.hitsOf(text);
    if (hits.length === 0) return;
    markLetterStarts(hits);
    this.writeHits(hits);
  }

  onTextChanged(text: string): void {
    if (text === '') this.handleCities();
    else this.searchCity(text);
  }

  /** The keyboard's search action; the field's clear button comes here with "". */
  onSearchAction(text: string): void {
    if (text === '') this.handleCities();
  }

  /** A row of the lettered list, the location chip, a history or a hot chip. */
  choose(city: CityModel): void {
    if (this.left) return;
    void this.history.save(city);
    this.leave(city);
  }

  /** A search hit is returned but not kept in the history. */
  chooseSearchResult(city: CityModel): void {
    this.leave(city);
  }

  closePage(): void {
    this.leave(undefined);
  }

  async startLocation(): Promise<void> {
    const location = this.deps.createLocation();
    this.own(() => location.stopLocation());
    try {
      await location.getCurrentLocation((result) => this.onLocated(result));
    } catch {
      // Refused in the system prompt: no location and no message.
    }
  }

  /** "重新定位". */
  async relocation(): Promise<void> {
    const status = await this.permissionStatus();
    if (status === undefined || this.isClosed) return;
    if (status === 'granted') {
      await this.startLocation();
      return;
    }
    if (status === 'permanentlyDenied') {
      const goToSettings = await this.deps.showSettingDialog('定位');
      if (goToSettings === undefined) return;
      if (goToSettings) await this.deps.openAppSettings();
      this.closePage();
      return;
    }
    await this.deps.showRequestLocationDialog(() => void this.startLocation());
  }

  /** The stored catalogue text. */
  protected abstract catalogueText(): string;
  /** The entries of the decoded catalogue, read once per stored text (the rows are rebuilt only when they change). */
  protected abstract readEntries(decoded: unknown[]): Entry[];
  /** The catalogue entries to list, given the catalogue's entries and those taken by an earlier build. */
  protected abstract takeEntries(decoded: Entry[], previous: Entry[]): Entry[];
  protected abstract toRow(entry: Entry): CityModel;
  protected abstract headerRow(): CityModel;
  protected abstract makeHotCities(): CityModel[];
  /** A fresh copy of the default city (callers may change what they get). */
  protected abstract defaultCity(): CityModel;
  protected abstract matchLocated(cityText: string): CityModel | undefined;

  /** The pinyin initials of `name`; a name without known initials gets them once the converter has loaded. */
  protected initialsOf(name: string): string {
    const initials = pinyinInitials(name);
    if (initials !== undefined) return initials;
    this.missingInitials = true;
    return '';
  }

  /** A catalogue other than the bundled one (stored by an older version) names cities the table does not know. */
  private async completeInitials(): Promise<void> {
    try {
      await loadPinyinConverter();
    } catch (e) {
      logger.warn('CityPicker: pinyin converter not loaded', e);
      return;
    }
    // While a search shows, the rows are complete from the next rebuild on (clearing the field rebuilds).
    if (!this.isClosed && !this.isSearching) this.handleCities();
  }

  /** In the order of `sortedRows`; the same list for the same text until the rows are built again. */
  private hitsOf(text: string): CityModel[] {
    const known = this.searched.get(text);
    if (known) return known;
    // Every row holding the longer text holds the text without its last character.
    const from = this.searched.get(text.slice(0, -1)) ?? this.sortedRows;
    const hits = from.filter(
      (city) => (this.nameOf(city)?.includes(text) ?? false) || (city.namePinyin?.includes(text) ?? false),
    );
    if (this.searched.size >= SEARCHES_KEPT) this.searched.clear();
    this.searched.set(text, hits);
    return hits;
  }

  private async locateIfAllowed(): Promise<void> {
    if ((await this.permissionStatus()) === 'granted' && !this.isClosed) await this.startLocation();
  }

  private async permissionStatus(): Promise<PermissionStatus | undefined> {
    try {
      return await this.deps.createLocation().requestOncePermission();
    } catch (e) {
      logger.warn('CityPicker.permissionStatus failed', e);
      return undefined;
    }
  }

  private onLocated(result: LocationResult): void {
    if (this.isClosed) return;
    if (Number(result.errorCode) === LOCATION_DENIED_CODE) {
      this.deps.toast('定位失败');
      return;
    }
    // Only what the match needs: coordinates and the street address stay out of the log.
    logger.debug('定位结果:', { errorCode: result.errorCode, city: result.city });
    const cityText = typeof result.city === 'string' ? result.city : this.defaultLocatedText;
    this.writeLocated(this.matchLocated(cityText) ?? this.defaultCity());
  }

  private leave(result: CityModel | undefined): void {
    if (this.left || this.isClosed) return;
    this.left = true;
    this.deps.back(result);
  }

  private decodeCatalogue(): Entry[] {
    const text = this.catalogueText();
    if (text !== this.decodedText) {
      this.decodedText = text;
      try {
        const value: unknown = text === '' ? [] : JSON.parse(text);
        this.decoded = this.readEntries(Array.isArray(value) ? value : []);
      } catch {
        logger.warn('CityPicker: unreadable catalogue');
        this.decoded = [];
      }
    }
    return this.decoded;
  }

  /** The lettered list, back from any search. */
  /** Written with the lists (not derived when read), so that a controller made ahead has them ready for its opening. */
  private writeLettered(rows: CityModel[], indexed: CityModel[], entries: Entry[]): void {
    this.allCities = rows;
    if (indexed !== this.indexedCities || this.cityGroups.length === 0) {
      this.letteredRows = indexed.slice(1);
      this.cityGroups = letterGroups(this.letteredRows);
    }
    this.indexedCities = indexed;
    this.catalogueEntries = entries;
    this.searchResults = [];
    this.resultGroups = [];
    this.isSearching = false;
  }

  private writeHits(hits: CityModel[]): void {
    if (hits !== this.searchResults) this.resultGroups = letterGroups(hits);
    this.searchResults = hits;
    this.isSearching = true;
  }

  private writeLocated(city: CityModel): void {
    this.locatedCity = city;
  }
}

function sameEntries<Entry>(a: readonly Entry[], b: readonly Entry[]): boolean {
  return a === b || (a.length === b.length && a.every((entry, i) => entry === b[i]));
}
