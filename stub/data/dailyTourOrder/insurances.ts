/** The insurance offer of every day-tour and package set meal: six types, each with its products. */
export interface InsuranceProduct {
  id: number;
  name: string;
  company: string;
  /**
   * Built by `product` from tag positions, so an id has meaning only beside the same product's
   * `type_tag`: "1" goes with 热销 on product 101 but with 推荐 on 201.
   */
  tag_ids: string;
  is_send_back: number;
  notice: string;
  type_id: number;
  /** Yuan per traveller. */
  price: string;
  brief_intro: string;
  type_tag: string[];
}

export interface InsuranceType {
  id: number;
  name: string;
  list: InsuranceProduct[];
}

/**
 * Builds one product row. `tag_ids` numbers the tags from 1 and joins them, so two tags give "1,2"
 * and an empty list gives "". `typeId` is passed by hand and nothing checks it against the type
 * whose list holds the product, so keep the two equal when adding or moving one.
 */
const product = (
  id: number,
  typeId: number,
  name: string,
  price: string,
  briefIntro: string,
  tags: string[],
  company = '平安保险',
): InsuranceProduct => ({
  id,
  name,
  company,
  tag_ids: tags.map((_, i) => String(i + 1)).join(','),
  is_send_back: 0,
  notice: `${name}投保须知`,
  type_id: typeId,
  price,
  brief_intro: briefIntro,
  type_tag: tags,
});

export const INSURANCE_TYPES: readonly InsuranceType[] = [
  {
    id: 1,
    name: '旅游意外险',
    list: [
      product(101, 1, '国内旅游意外险（基础版）', '10', '意外身故/伤残10万,意外医疗1万', ['热销', '性价比']),
      product(102, 1, '国内旅游意外险（升级版）', '25', '意外身故/伤残30万,意外医疗3万', ['保障全']),
    ],
  },
  {
    id: 2,
    name: '订单取消险',
    list: [product(201, 2, '行程取消保障', '30', '因病取消可赔,最高赔付订单金额80%', ['推荐'], '太平洋保险')],
  },
  {
    id: 3,
    name: '航班延误险',
    list: [product(301, 3, '航班延误保障', '20', '延误2小时起赔,最高300元', [], '人保财险')],
  },
  {
    id: 4,
    name: '财产损失险',
    list: [
      product(401, 4, '随身财产保障', '8', '随身物品损失赔付', ['新品']),
      product(402, 4, '随身财产保障（高额）', '15', '随身物品损失赔付,最高5000元', []),
    ],
  },
  {
    id: 5,
    name: '高原反应险',
    list: [product(501, 5, '高原旅行保障', '18', '高原反应医疗,紧急救援', ['专项'], '太平洋保险')],
  },
  {
    id: 6,
    name: '户外运动险',
    list: [product(601, 6, '户外运动保障', '12', '漂流、徒步等户外运动意外', [])],
  },
];

/**
 * Walks the types in order and returns the first product with that id, so product ids must stay
 * unique across types, not just within one. The result is the shared object from
 * `INSURANCE_TYPES`, not a copy.
 */
export function insuranceById(id: number): InsuranceProduct | undefined {
  for (const type of INSURANCE_TYPES) {
    const found = type.list.find((p) => p.id === id);
    if (found) return found;
  }
  return undefined;
}
