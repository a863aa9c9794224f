import { action, makeObservable, observable } from 'mobx';

/** The star and price bounds that the "价格/品质" tab and the filter panel edit together. */
export class QualityPriceState {
  quality: number | undefined = undefined;
  lowPrice: string | undefined = undefined;
  highPrice: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      quality: observable,
      lowPrice: observable,
      highPrice: observable,
      setQuality: action,
      setLowPrice: action,
      setHighPrice: action,
      clear: action,
    });
  }

  get isEmpty(): boolean {
    return this.quality === undefined && this.lowPrice === undefined && this.highPrice === undefined;
  }

  setQuality(quality: number | undefined): void {
    this.quality = quality;
  }

  /** An empty text is no bound. */
  setLowPrice(text: string | undefined): void {
    this.lowPrice = text === '' ? undefined : text;
  }

  setHighPrice(text: string | undefined): void {
    this.highPrice = text === '' ? undefined : text;
  }

  clear(): void {
    this.quality = undefined;
    this.lowPrice = undefined;
    this.highPrice = undefined;
  }
}

/** "low,high" of the search, 0 and 99999999 standing for a missing bound. */
export function priceRange(low: string | undefined, high: string | undefined): string {
  return `${low ?? '0'},${high ?? '99999999'}`;
}
