// The stand-in's insurers under their index letters, the fixed reading of every policy photo and the riders of
// the products.
import type { CompanyGroupVo, PolicyRecognitionVo } from '../src/common/api/types/binding'

const INSURERS: [region: string, names: [id: number, name: string][]][] = [
  [
    'A',
    [
      [201, '安盛达财产保险有限公司'],
      [210, '安和人寿保险股份有限公司'],
    ],
  ],
  ['B', [[211, '百安健康保险股份有限公司']]],
  [
    'C',
    [
      [212, '长泰人寿保险股份有限公司'],
      [213, '诚远财产保险股份有限公司'],
    ],
  ],
  ['D', [[214, '鼎信人寿保险有限公司']]],
  ['F', [[215, '富衡保险股份有限公司']]],
  [
    'H',
    [
      [216, '恒泰人寿保险股份有限公司'],
      [217, '华嘉健康保险有限公司'],
    ],
  ],
  ['J', [[218, '金瑞人寿保险股份有限公司']]],
  ['K', [[219, '康泽健康保险股份有限公司']]],
  ['M', []],
  ['P', [[200, '平和人寿保险股份有限公司']]],
  ['R', [[220, '瑞丰财产保险股份有限公司']]],
  ['T', [[221, '泰隆人寿保险有限公司']]],
  [
    'X',
    [
      [222, '信和人寿保险股份有限公司'],
      [223, '星联财产保险有限公司'],
    ],
  ],
  ['Y', [[224, '永宁人寿保险股份有限公司']]],
  [
    'Z',
    [
      [202, '众鑫健康保险股份有限公司'],
      [225, '中泽人寿保险股份有限公司'],
    ],
  ],
]

export function companyGroups(): CompanyGroupVo[] {
  return INSURERS.map(([region, names], i) => ({ id: i + 1, region, items: names.map(([id, name]) => ({ id, name })) }))
}

/** What the stand-in reads on every policy photo: a critical-illness policy that a service card serves. */
export const RECOGNISED_POLICY: PolicyRecognitionVo = {
  companyId: 200,
  companyName: '平和人寿保险股份有限公司',
  insureCode: 'P2025031800127',
  productName: '平和守护重大疾病保险',
  addName: '附加重疾多次赔付保险,附加特定疾病保险',
  holderName: '林国栋',
  holderIdCard: '110101196502113216',
  insuredName: '林小雨',
  insuredIdCard: '110101199003074512',
  startInsure: '2025-03-18',
  endInsure: '保至70周岁',
  getFrom_sales_name: '周海峰',
}

/** The riders a product offers. */
export function ridersOf(productId: number): { id: number; name: string }[] {
  return [
    { id: productId * 10 + 1, name: '附加住院津贴' },
    { id: productId * 10 + 2, name: '附加意外医疗' },
    { id: productId * 10 + 3, name: '附加特定疾病保险' },
  ]
}

/** Service cards whose company account cannot pay for an activation. */
export const UNFUNDED_CARDS: readonly string[] = ['KT2025000199']
