/*
 * Builds the same inquiries on every start: the module runs one loop at load, and the loop index
 * alone picks the contact, products, prices, dates and number of lines. Small tables are walked
 * with a remainder, so they may be shorter than the loop. The result is one mutable array that
 * every importer shares.
 */
import type { Inquiry, InquiryLine } from '../../src/records/user.ts'

/** A stored inquiry: the record the app reads plus its sender and product. */
export interface StoredInquiry extends Inquiry {
  userId: number | string
  productId?: string
  enquiryExtendTel?: string
}

const PRODUCTS = [
  ['气相色谱仪', '3', '农残检测'],
  ['高效液相色谱仪', '1', '药物含量测定'],
  ['紫外可见分光光度计', '2', '教学实验'],
  ['激光粒度分析仪', '1', '粉体粒径分布'],
  ['原子吸收光谱仪', '1', '重金属检测'],
  ['电感耦合等离子体质谱仪', '1', '痕量元素分析'],
  ['扫描电子显微镜', '1', '材料表面形貌'],
  ['傅里叶红外光谱仪', '2', '高分子鉴别'],
  ['热重分析仪', '1', '材料热稳定性'],
  ['万能材料试验机', '1', '拉伸与弯曲测试'],
] as const

const CONTACTS = [
  ['林晓', '13800000001', 'linxiao@example.com'],
  ['陈工', '13700001234', 'chen.lab@example.com'],
  ['采购部 王女士', '13600005678', 'purchase@example.com'],
] as const

/**
 * `extra` shifts only the product; prices, requirements and memo hang on `index`, so lines of one
 * inquiry share them. The highest minimum price, 90000, stays below the lowest maximum, 120000.
 */
function line(index: number, userId: number, extra: number): InquiryLine {
  const [name, num, purpose] = PRODUCTS[(index + extra) % PRODUCTS.length]
  return {
    enquiryProductname: name,
    enquiryProductnum: num,
    enquiryProductPriceMin: 50000 + 10000 * (index % 5),
    enquiryProductPriceMax: 120000 + 20000 * (index % 4),
    purpose,
    requires: index % 3 === 0 ? '含安装调试与培训' : '请提供报价单与配置清单',
    enquiryMemo: index % 4 === 0 ? '' : '希望一个月内到货',
    userId,
  }
}

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

/** Sample inquiries, newest first by id: 27 for user 1001 (three pages), two for 1002. */
function sampleInquiries(): StoredInquiry[] {
  const rows: StoredInquiry[] = []
  for (let index = 0; index < 29; index += 1) {
    const userId = index < 27 ? 1001 : 1002
    const [contacter, mobile, email] = CONTACTS[index % CONTACTS.length]
    const day = 1 + (index % 28)
    const month = 1 + Math.floor(index / 28)
    // Days stop at 28, so each date is valid in its month. Index 28 gives 2025-02-01 16:16:00.
    const createTime = `2025-${pad(month)}-${pad(day)} ${pad(8 + (index % 10))}:${pad((index * 7) % 60)}:00`
    const lines = [line(index, userId, 0)]
    if (index % 3 === 1) lines.push(line(index, userId, 3))
    // Both conditions can hold: index 7 gets three lines, from product rows 7, 0 and 3.
    if (index % 5 === 2) lines.push(line(index, userId, 6))
    rows.push({
      enquiryExtendId: 100 + index,
      enquiryNum: `XJ2025${pad(month)}${pad(day)}${String(100 + index).padStart(4, '0')}`,
      enquiryExtendContacter: contacter,
      enquiryExtendMobile: mobile,
      enquiryExtendEmail: email,
      enquiryExtendTel: '',
      createTime,
      enquiryList: lines,
      userId,
    })
  }
  return rows
}

export const inquiries: StoredInquiry[] = sampleInquiries()
