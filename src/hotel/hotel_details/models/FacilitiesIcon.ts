/** One facility that has an icon; both empty for a name outside the catalogue. */
export class FacilitiesModel {
  constructor(
    readonly name = '',
    readonly icon = '',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof FacilitiesModel && other.name === this.name && other.icon === this.icon;
  }

  toString(): string {
    return `FacilitiesModel(name: ${this.name}, icon: ${this.icon})`;
  }
}

// The n-th name (from 1) has the icon "hotel/facilities/f_n".
const NAMES = [
  '免费wifi',
  '净水器',
  '有电梯',
  '餐厅',
  '急救包',
  '火灾报警器',
  '灭火器',
  '烟雾报警器',
  '门禁系统',
  '安全报警器',
  '无障碍客房',
  '商场',
  '免费停车',
  '公共音响系统',
  '会议厅',
  '茶室',
  '吸烟区',
  '无烟楼层',
  '洗涤用具',
  '加湿器',
  '家庭影院',
  '储物柜',
  '干衣机',
  '熨斗/挂烫机',
  '洗衣房',
  '新风系统',
  '中文指示',
  '行政楼层',
  '棋牌室',
  'SPA',
  '按摩室',
  '足浴',
  '身体护理',
  '光疗',
  '叫醒服务',
  '行李寄存',
  '快速入住退房',
  '24小时前台',
  '叫车服务',
  '送餐服务',
  '洗衣服务',
  '婚宴服务',
  '旅游票务服务',
  '礼宾服务',
  '外送洗衣服务',
  '熨烫服务',
  '传真/复印',
  '会员专属通道',
  '商务服务',
  '电子身份证',
] as const;

export const FacilitiesIcon = {
  /** Facility name → icon image name; names match exactly. */
  facilitiesMap: new Map<string, string>(NAMES.map((name, i) => [name, `hotel/facilities/f_${i + 1}`])) as ReadonlyMap<
    string,
    string
  >,

  getFacilitiesModel(name: string): FacilitiesModel {
    const icon = FacilitiesIcon.facilitiesMap.get(name);
    return icon === undefined ? new FacilitiesModel() : new FacilitiesModel(name, icon);
  },
};
