/** The airlines of the stand-in timetable: `id`, two-letter `code`, names, and the colour of the drawn logo. */
export interface StubAirline {
  id: number;
  code: string;
  fullname: string;
  shortname: string;
  colour: string;
}

export const AIRLINES: readonly StubAirline[] = [
  { id: 1, code: 'CZ', fullname: '中国南方航空股份有限公司', shortname: '南方航空', colour: '#1a6fb5' },
  { id: 2, code: 'CA', fullname: '中国国际航空股份有限公司', shortname: '中国国航', colour: '#c8102e' },
  { id: 3, code: 'MU', fullname: '中国东方航空股份有限公司', shortname: '东方航空', colour: '#0b3d91' },
  { id: 4, code: 'HU', fullname: '海南航空控股股份有限公司', shortname: '海南航空', colour: '#d4242b' },
  { id: 5, code: '3U', fullname: '四川航空股份有限公司', shortname: '四川航空', colour: '#e0a100' },
  { id: 6, code: 'ZH', fullname: '深圳航空有限责任公司', shortname: '深圳航空', colour: '#b5121b' },
  { id: 7, code: 'MF', fullname: '厦门航空有限公司', shortname: '厦门航空', colour: '#0067b1' },
  { id: 8, code: 'HO', fullname: '上海吉祥航空股份有限公司', shortname: '吉祥航空', colour: '#7a2182' },
  { id: 9, code: '9C', fullname: '春秋航空股份有限公司', shortname: '春秋航空', colour: '#00843d' },
  { id: 10, code: 'JD', fullname: '北京首都航空有限公司', shortname: '首都航空', colour: '#b8860b' },
];

export interface StubPlane {
  code: string;
  name: string;
  /** Wide bodies carry a first cabin. */
  wide: boolean;
}

export const PLANES: readonly StubPlane[] = [
  { code: '320', name: '空客320(中)', wide: false },
  { code: '321', name: '空客321(中)', wide: false },
  { code: '738', name: '波音737(中)', wide: false },
  { code: 'C919', name: '商飞C919(中)', wide: false },
  { code: '330', name: '空客330(大)', wide: true },
  { code: '789', name: '波音787(大)', wide: true },
];

/** The airline's logo, a small round badge with its code, among the stand-in's images (made absolute per answer). */
export function airlineLogo(airline: StubAirline): string {
  return `/h5/images/airline/${airline.code}.svg`;
}
