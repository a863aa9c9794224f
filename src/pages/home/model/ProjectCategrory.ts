/** One sub-category tile of the legacy home. */
export interface ChildCategrory {
  readonly title: string;
  /** Asset name, drawn 24 x 24. */
  readonly icon: string;
  readonly bgColor: string;
  /**
   * Absent on tiles without a badge.
   */
  readonly badge?: string;
}

/** A category row of the legacy home: its own tile and three sub-category tiles. */
export abstract class ProjectCategrory {
  abstract readonly title: string;
  abstract readonly subtitle: string;
  abstract readonly icon: string;
  abstract readonly color: string;
  abstract readonly childBgColor: string;
  /**
   * Subclasses leave out the colour here, since childs adds the same one to every tile.
   */
  protected abstract readonly children: readonly Omit<ChildCategrory, 'bgColor'>[];

  get childs(): ChildCategrory[] {
    // Worked out on each read, not in a constructor: subclass fields get their values only after
    // the base constructor has run. Every read returns a new array of new objects, so changing
    // them leaves the source list alone.
    return this.children.map((c) => ({ ...c, bgColor: this.childBgColor }));
  }
}

/**
 * With this data childs gives three tiles on #FEF3F1, and only 特价酒店 has a badge.
 */
export class HotelCategrory extends ProjectCategrory {
  readonly title = '酒店';
  readonly subtitle = '特价酒店';
  readonly icon = 'home/icon_hotel_main';
  readonly color = '#FC6804';
  readonly childBgColor = '#FEF3F1';
  protected readonly children = [
    { title: '网红民宿', icon: 'home/icon_hotel_homestay' },
    { title: '海外酒店', icon: 'home/icon_hotel_oversea' },
    { title: '特价酒店', icon: 'home/icon_hotel_special_offer', badge: '5折起' },
  ];
}

export class AirPlaneTicketCategrory extends ProjectCategrory {
  readonly title = '机票';
  readonly subtitle = '低价机票';
  readonly icon = 'home/icon_airplane_main';
  readonly color = '#507AFC';
  readonly childBgColor = '#EEF7FE';
  /**
   * The order here is the order childs returns; only the first tile has a badge.
   */
  protected readonly children = [
    { title: '火车·高铁', icon: 'home/icon_train', badge: '抢五一' },
    { title: '汽车·船票', icon: 'home/icon_bus' },
    { title: '专车·租车', icon: 'home/icon_car' },
  ];
}
