/*
 * Holds the sample catalogue in memory and turns its entries into the answers of the back end.
 * Products point to a brand by name, brands to a vendor by id and types to a parent by id, so a
 * product's vendor and upper types are looked up, not stored. The lists are built once at load,
 * and products are grown by withCopies before the id index is made from them. A request then goes
 * through a find, filter or search accessor and on to a record or row builder, which takes the
 * request to form picture URLs.
 */
import type { Brand, Product, ProductType, Vendor, VendorRow } from '../../src/records/catalogue.ts'
import { fileUrl, sameId, type BackendRequest } from '../router.ts'
import { DEV_SCALE_PRODUCTS } from '../settings.ts'

/**
 * The development back end's catalogue: a three-level type tree, brands, vendors and
 * products. Pictures are kept as paths under dev-backend/files/ and turned into URLs
 * per request, so they load from whatever host the app was opened on. Other areas read
 * the catalogue through the accessors at the end of this module.
 */

const PICTURES = 'pictures/catalogue'

/**
 * One node of the type tree, stored flat: the tree exists only through the parent ids, which
 * childTypes follows down and typePath follows up. Type 101 has parent 11, which has parent 1,
 * whose parent 0 marks the top.
 */
export interface TypeEntry {
  id: number
  parent: number
  name: string
  /** Level 1 only. */
  description?: string | null
}

// Level 1 (parent 0), level 2 (ids 11-69) and level 3 (ids 101-199).
export const typeEntries: readonly TypeEntry[] = [
  { id: 1, parent: 0, name: '分析仪器', description: '色谱、光谱、质谱与电化学' },
  { id: 2, parent: 0, name: '物性测试', description: '力学、热分析与粒度' },
  { id: 3, parent: 0, name: '光学仪器', description: '显微观察与光学测量' },
  { id: 4, parent: 0, name: '生命科学', description: null },
  { id: 5, parent: 0, name: '环境监测', description: '水质与气体检测' },
  { id: 6, parent: 0, name: '实验室设备', description: '称量、加热干燥与纯水' },

  { id: 11, parent: 1, name: '色谱仪器' },
  { id: 12, parent: 1, name: '光谱仪器' },
  { id: 13, parent: 1, name: '质谱仪器' },
  { id: 14, parent: 1, name: '电化学仪器' },
  { id: 21, parent: 2, name: '力学性能测试' },
  { id: 22, parent: 2, name: '热分析仪器' },
  { id: 23, parent: 2, name: '粒度与比表面' },
  { id: 31, parent: 3, name: '显微镜' },
  { id: 32, parent: 3, name: '光学测量仪器' },
  { id: 41, parent: 4, name: '基因扩增与分析' },
  { id: 42, parent: 4, name: '细胞培养设备' },
  { id: 43, parent: 4, name: '离心设备' },
  { id: 51, parent: 5, name: '水质分析仪器' },
  { id: 52, parent: 5, name: '气体检测仪器' },
  { id: 61, parent: 6, name: '称量设备' },
  { id: 62, parent: 6, name: '加热干燥设备' },
  { id: 63, parent: 6, name: '纯水设备' },

  { id: 101, parent: 11, name: '气相色谱仪' },
  { id: 102, parent: 11, name: '液相色谱仪' },
  { id: 103, parent: 11, name: '离子色谱仪' },
  { id: 104, parent: 12, name: '紫外可见分光光度计' },
  { id: 105, parent: 12, name: '原子吸收光谱仪' },
  { id: 106, parent: 12, name: '红外光谱仪' },
  { id: 107, parent: 13, name: '气质联用仪' },
  { id: 108, parent: 13, name: '液质联用仪' },
  { id: 109, parent: 14, name: 'pH计' },
  { id: 110, parent: 14, name: '电位滴定仪' },
  { id: 111, parent: 21, name: '万能试验机' },
  { id: 112, parent: 21, name: '硬度计' },
  { id: 113, parent: 22, name: '差示扫描量热仪' },
  { id: 114, parent: 22, name: '热重分析仪' },
  { id: 115, parent: 23, name: '激光粒度仪' },
  { id: 116, parent: 23, name: '比表面积分析仪' },
  { id: 117, parent: 31, name: '生物显微镜' },
  { id: 118, parent: 31, name: '体视显微镜' },
  { id: 119, parent: 31, name: '金相显微镜' },
  { id: 120, parent: 32, name: '折光仪' },
  { id: 121, parent: 32, name: '旋光仪' },
  { id: 122, parent: 41, name: 'PCR仪' },
  { id: 123, parent: 41, name: '凝胶成像系统' },
  { id: 124, parent: 42, name: '二氧化碳培养箱' },
  { id: 125, parent: 42, name: '生物安全柜' },
  { id: 126, parent: 43, name: '高速离心机' },
  { id: 127, parent: 43, name: '超速离心机' },
  { id: 128, parent: 51, name: 'COD测定仪' },
  { id: 129, parent: 51, name: '多参数水质分析仪' },
  { id: 130, parent: 52, name: '烟气分析仪' },
  { id: 131, parent: 52, name: 'VOC检测仪' },
  { id: 132, parent: 61, name: '分析天平' },
  { id: 133, parent: 61, name: '电子天平' },
  { id: 134, parent: 62, name: '干燥箱' },
  { id: 135, parent: 62, name: '马弗炉' },
  { id: 136, parent: 63, name: '超纯水机' },
]

/**
 * Source data of a vendor. vendorRecord delivers it except for the region, which goes out with the
 * brand instead. Empty strings, such as the fax of vendor 208, are passed on as they are.
 */
export interface VendorEntry {
  id: number
  name: string
  vipLevel: string
  feedbackSpeed: string
  tel: string
  postalcode: string
  fax: string
  address: string
  /** Region shown in the brand zone. */
  region: string
  introduce: string[]
}

/**
 * Ids must stay unique, because findVendor returns the first match, and must agree with the vendor
 * numbers in brandEntries and in the vendor page data.
 */
export const vendorEntries: readonly VendorEntry[] = [
  {
    id: 201,
    name: '蓝岳分析仪器有限公司',
    vipLevel: '金牌会员',
    feedbackSpeed: '2小时内',
    tel: '021-55501201',
    postalcode: '201203',
    fax: '021-55501202',
    address: '上海市浦东新区科苑路88号',
    region: '上海',
    introduce: [
      '蓝岳分析仪器专注色谱与实验室基础设备的研发制造，产品覆盖气相色谱、液相色谱及原子吸收。',
      '公司拥有完善的售后网络，在全国设有二十余个服务站。',
    ],
  },
  {
    id: 202,
    name: '清川科技股份有限公司',
    vipLevel: '银牌会员',
    feedbackSpeed: '4小时内',
    tel: '010-66602202',
    postalcode: '100085',
    fax: '010-66602203',
    address: '北京市海淀区上地信息路12号',
    region: '北京',
    introduce: ['清川科技提供光谱、热分析与粒度分析整体解决方案，服务高校、药企与第三方检测机构。'],
  },
  {
    id: 203,
    name: '衡准计量设备有限公司',
    vipLevel: '普通会员',
    feedbackSpeed: '24小时内',
    tel: '0519-86603203',
    postalcode: '213000',
    fax: '',
    address: '江苏省常州市新北区衡山路6号',
    region: '江苏常州',
    introduce: ['衡准计量生产天平、电化学仪器与力学试验设备，产品通过计量器具型式批准。'],
  },
  {
    id: 204,
    name: '北辰光学仪器有限公司',
    vipLevel: '金牌会员',
    feedbackSpeed: '2小时内',
    tel: '025-84404204',
    postalcode: '210000',
    fax: '025-84404205',
    address: '江苏省南京市江宁区光学大道18号',
    region: '江苏南京',
    introduce: ['北辰光学深耕显微成像三十年，提供生物、体视、金相显微镜与光学测量仪器。'],
  },
  {
    id: 205,
    name: '启明生物技术有限公司',
    vipLevel: '银牌会员',
    feedbackSpeed: '8小时内',
    tel: '0512-62205205',
    postalcode: '215123',
    fax: '0512-62205206',
    address: '江苏省苏州市工业园区星湖街218号',
    region: '江苏苏州',
    introduce: ['启明生物为生命科学实验室提供基因扩增、细胞培养与离心设备。'],
  },
  {
    id: 206,
    name: '海澄环境科技有限公司',
    vipLevel: '普通会员',
    feedbackSpeed: '12小时内',
    tel: '0532-80806206',
    postalcode: '266100',
    fax: '0532-80806207',
    address: '山东省青岛市崂山区海澄路9号',
    region: '山东青岛',
    introduce: ['海澄环境专注水质与大气监测仪器，参与多项地方环境监测站建设。'],
  },
  {
    id: 207,
    name: '诺维尔仪器（中国）有限公司',
    vipLevel: '金牌会员',
    feedbackSpeed: '4小时内',
    tel: '021-61207207',
    postalcode: '200120',
    fax: '021-61207208',
    address: '上海市浦东新区世纪大道1500号',
    region: '上海',
    introduce: ['诺维尔仪器在华子公司，代理其色谱、质谱与热分析产品线，提供应用开发与培训。'],
  },
  {
    id: 208,
    name: '凯思卓分析技术有限公司',
    vipLevel: '',
    feedbackSpeed: '',
    tel: '020-38808208',
    postalcode: '510663',
    fax: '',
    address: '广东省广州市黄埔区科学大道66号',
    region: '广东广州',
    introduce: ['凯思卓分析技术是进口分析仪器的授权经销商，覆盖华南地区的销售与维修。'],
  },
]

/**
 * The link between a product and its vendor: a product names its brand, and the brand holds the
 * vendor id.
 */
export interface BrandEntry {
  name: string
  /** File name part of the logo: brand-<logo>.svg. */
  logo: string
  vendor: number
  /** 1 shows the logo in lists, 0 the name. */
  isShow: number
  desc: string
}

/**
 * Names act as keys: ProductEntry.brand must repeat one exactly, including case. Renaming a brand
 * here without its products makes vendorOf throw for them.
 */
export const brandEntries: readonly BrandEntry[] = [
  { name: '蓝岳', logo: 'lanyue', vendor: 201, isShow: 1, desc: '国产色谱仪器的可靠之选' },
  { name: '清川', logo: 'qingchuan', vendor: 202, isShow: 1, desc: '光谱与热分析整体方案' },
  { name: '衡准', logo: 'hengzhun', vendor: 203, isShow: 0, desc: '称量与力学测试专家' },
  { name: '北辰光学', logo: 'beichen', vendor: 204, isShow: 1, desc: '三十年显微成像经验' },
  { name: '启明生物', logo: 'qiming', vendor: 205, isShow: 0, desc: '生命科学实验室装备' },
  { name: '海澄', logo: 'haicheng', vendor: 206, isShow: 0, desc: '水质与大气监测' },
  { name: 'Norvale', logo: 'norvale', vendor: 207, isShow: 1, desc: '进口高端分析仪器' },
  { name: 'Kestrane', logo: 'kestrane', vendor: 208, isShow: 1, desc: '进口质谱与光谱仪器' },
]

/** Picture silhouette of a product's sample picture. */
type Shape = 'box' | 'scope' | 'balance' | 'drum' | 'cabinet' | 'probe'

/**
 * A product as stored. Vendor and upper type levels are left out since they follow from brand and
 * type. Where a coded field has a 0, it means none, which fits isSet taking 0 as no filter.
 */
export interface ProductEntry {
  id: number
  name: string
  model: string
  /**
   * A number, or ready-made text such as 面议 or ¥15.8万. It is delivered in whichever form it has,
   * so a reader cannot count on a number.
   */
  price: string | number
  /** Level-3 type id. */
  type: number
  brand: string
  /**
   * Text, not a number: the samples use '1' with places in China and '2' with places abroad.
   */
  madeIn: '1' | '2'
  area: string
  score: number
  /** 1: hot-selling. */
  recommend: 0 | 1
  /** 0 none, 1 inorganic, 2 organic. */
  analysis: 0 | 1 | 2
  /** 1 manufacturer, 2 authorised dealer, 3 general dealer. */
  nature: 1 | 2 | 3
  /** 0 none, 1 honoured product, 2 new product. */
  winning: 0 | 1 | 2
  shape: Shape
  /** The sample whose picture a copy shows. */
  picture?: number
  /** File under dev-backend/files/, "" for none, undefined to leave the field out. */
  dataFile?: string
}

const SAMPLE_PDF = 'samples/product-sample.pdf'

// prettier-ignore
const sampleProducts: readonly ProductEntry[] = [
  { id: 1001, name: '气相色谱仪', model: 'GC-7900', price: '面议', type: 101, brand: '蓝岳', madeIn: '1', area: '上海', score: 92, recommend: 1, analysis: 2, nature: 1, winning: 1, shape: 'box', dataFile: SAMPLE_PDF },
  { id: 1002, name: '高灵敏气相色谱仪', model: 'GC-9860', price: 286000, type: 101, brand: 'Norvale', madeIn: '2', area: '德国', score: 88, recommend: 0, analysis: 2, nature: 2, winning: 0, shape: 'box', dataFile: SAMPLE_PDF },
  { id: 1040, name: '高通量气相色谱仪', model: 'GC-2014Pro', price: '¥15.8万', type: 101, brand: '清川', madeIn: '1', area: '北京', score: 75, recommend: 0, analysis: 2, nature: 1, winning: 2, shape: 'box', dataFile: '' },
  { id: 1003, name: '高效液相色谱仪', model: 'LC-2030', price: 168000, type: 102, brand: '蓝岳', madeIn: '1', area: '上海', score: 90, recommend: 1, analysis: 2, nature: 1, winning: 0, shape: 'box', dataFile: SAMPLE_PDF },
  { id: 1004, name: '超高效液相色谱仪', model: 'UL-3000', price: '¥42.6万', type: 102, brand: 'Kestrane', madeIn: '2', area: '美国', score: 86, recommend: 0, analysis: 2, nature: 2, winning: 1, shape: 'box' },
  { id: 1005, name: '离子色谱仪', model: 'IC-810', price: '面议', type: 103, brand: '清川', madeIn: '1', area: '北京', score: 70, recommend: 0, analysis: 1, nature: 1, winning: 0, shape: 'box', dataFile: '' },
  { id: 1006, name: '紫外可见分光光度计', model: 'UV-1900', price: 32800, type: 104, brand: '清川', madeIn: '1', area: '北京', score: 84, recommend: 1, analysis: 1, nature: 1, winning: 1, shape: 'box', dataFile: SAMPLE_PDF },
  { id: 1007, name: '双光束紫外分光光度计', model: 'UV-2600S', price: 96500, type: 104, brand: 'Norvale', madeIn: '2', area: '日本', score: 80, recommend: 0, analysis: 1, nature: 3, winning: 0, shape: 'box', dataFile: '' },
  { id: 1008, name: '原子吸收光谱仪', model: 'AA-6880', price: '¥21万', type: 105, brand: '蓝岳', madeIn: '1', area: '上海', score: 78, recommend: 0, analysis: 1, nature: 1, winning: 2, shape: 'box' },
  { id: 1009, name: '傅里叶红外光谱仪', model: 'FT-IR 520', price: '面议', type: 106, brand: 'Kestrane', madeIn: '2', area: '美国', score: 83, recommend: 1, analysis: 2, nature: 2, winning: 0, shape: 'box', dataFile: SAMPLE_PDF },
  { id: 1010, name: '气相色谱质谱联用仪', model: 'GCMS-Q10', price: '¥68万', type: 107, brand: 'Norvale', madeIn: '2', area: '德国', score: 91, recommend: 1, analysis: 2, nature: 2, winning: 1, shape: 'box' },
  { id: 1011, name: '液相色谱质谱联用仪', model: 'LCMS-T8', price: '面议', type: 108, brand: 'Kestrane', madeIn: '2', area: '美国', score: 89, recommend: 0, analysis: 2, nature: 2, winning: 2, shape: 'box', dataFile: '' },
  { id: 1012, name: '台式pH计', model: 'PH-3C', price: 2680, type: 109, brand: '衡准', madeIn: '1', area: '江苏常州', score: 66, recommend: 0, analysis: 1, nature: 1, winning: 0, shape: 'probe' },
  { id: 1013, name: '自动电位滴定仪', model: 'ZD-2', price: 18600, type: 110, brand: '衡准', madeIn: '1', area: '江苏常州', score: 72, recommend: 0, analysis: 1, nature: 3, winning: 0, shape: 'probe', dataFile: SAMPLE_PDF },
  { id: 1014, name: '微机控制万能试验机', model: 'WDW-50', price: '¥9.8万', type: 111, brand: '衡准', madeIn: '1', area: '江苏常州', score: 79, recommend: 1, analysis: 0, nature: 1, winning: 1, shape: 'cabinet' },
  { id: 1015, name: '数显洛氏硬度计', model: 'HRS-150', price: 15800, type: 112, brand: '衡准', madeIn: '1', area: '江苏常州', score: 61, recommend: 0, analysis: 0, nature: 1, winning: 0, shape: 'cabinet', dataFile: '' },
  { id: 1016, name: '差示扫描量热仪', model: 'DSC-600', price: 128000, type: 113, brand: '清川', madeIn: '1', area: '北京', score: 77, recommend: 0, analysis: 2, nature: 1, winning: 2, shape: 'drum' },
  { id: 1017, name: '热重分析仪', model: 'TGA-1250', price: '面议', type: 114, brand: 'Norvale', madeIn: '2', area: '瑞士', score: 81, recommend: 0, analysis: 1, nature: 2, winning: 0, shape: 'drum', dataFile: SAMPLE_PDF },
  { id: 1018, name: '激光粒度分析仪', model: 'LS-909', price: '¥16.5万', type: 115, brand: '清川', madeIn: '1', area: '北京', score: 74, recommend: 1, analysis: 1, nature: 1, winning: 0, shape: 'box' },
  { id: 1019, name: '比表面积及孔径分析仪', model: 'BET-3H', price: '面议', type: 116, brand: 'Kestrane', madeIn: '2', area: '美国', score: 70, recommend: 0, analysis: 1, nature: 3, winning: 0, shape: 'box' },
  { id: 1020, name: '三目生物显微镜', model: 'BM-300', price: 8900, type: 117, brand: '北辰光学', madeIn: '1', area: '江苏南京', score: 87, recommend: 1, analysis: 0, nature: 1, winning: 1, shape: 'scope', dataFile: SAMPLE_PDF },
  { id: 1021, name: '连续变倍体视显微镜', model: 'SZ-760', price: 6200, type: 118, brand: '北辰光学', madeIn: '1', area: '江苏南京', score: 76, recommend: 0, analysis: 0, nature: 1, winning: 0, shape: 'scope' },
  { id: 1022, name: '倒置金相显微镜', model: 'MM-4XC', price: 23600, type: 119, brand: '北辰光学', madeIn: '1', area: '江苏南京', score: 73, recommend: 0, analysis: 1, nature: 1, winning: 2, shape: 'scope', dataFile: '' },
  { id: 1023, name: '阿贝折光仪', model: 'WAY-2S', price: 3800, type: 120, brand: '北辰光学', madeIn: '1', area: '江苏南京', score: 64, recommend: 0, analysis: 2, nature: 3, winning: 0, shape: 'scope' },
  { id: 1024, name: '自动旋光仪', model: 'WZZ-3', price: '面议', type: 121, brand: 'Norvale', madeIn: '2', area: '德国', score: 69, recommend: 0, analysis: 2, nature: 2, winning: 0, shape: 'box' },
  { id: 1025, name: '梯度PCR仪', model: 'TC-96G', price: 42000, type: 122, brand: '启明生物', madeIn: '1', area: '江苏苏州', score: 85, recommend: 1, analysis: 2, nature: 1, winning: 2, shape: 'box', dataFile: SAMPLE_PDF },
  { id: 1026, name: '凝胶成像分析系统', model: 'GIS-2020', price: 56000, type: 123, brand: '启明生物', madeIn: '1', area: '江苏苏州', score: 71, recommend: 0, analysis: 2, nature: 1, winning: 0, shape: 'cabinet' },
  { id: 1027, name: '二氧化碳培养箱', model: 'CI-160', price: '¥7.2万', type: 124, brand: 'Kestrane', madeIn: '2', area: '美国', score: 80, recommend: 0, analysis: 0, nature: 2, winning: 1, shape: 'cabinet' },
  { id: 1028, name: '二级生物安全柜', model: 'BSC-1300', price: 38000, type: 125, brand: '启明生物', madeIn: '1', area: '江苏苏州', score: 78, recommend: 1, analysis: 0, nature: 1, winning: 0, shape: 'cabinet', dataFile: '' },
  { id: 1029, name: '高速冷冻离心机', model: 'HC-21R', price: 64000, type: 126, brand: '启明生物', madeIn: '1', area: '江苏苏州', score: 82, recommend: 0, analysis: 0, nature: 1, winning: 2, shape: 'drum' },
  { id: 1030, name: '超速离心机', model: 'UC-100', price: '面议', type: 127, brand: 'Norvale', madeIn: '2', area: '德国', score: 84, recommend: 0, analysis: 0, nature: 2, winning: 1, shape: 'drum', dataFile: SAMPLE_PDF },
  { id: 1031, name: 'COD快速测定仪', model: 'COD-571', price: 12800, type: 128, brand: '海澄', madeIn: '1', area: '山东青岛', score: 68, recommend: 1, analysis: 1, nature: 1, winning: 0, shape: 'probe' },
  { id: 1032, name: '多参数水质分析仪', model: 'WQ-8P', price: 26800, type: 129, brand: '海澄', madeIn: '1', area: '山东青岛', score: 73, recommend: 0, analysis: 1, nature: 1, winning: 2, shape: 'probe', dataFile: '' },
  { id: 1033, name: '便携式烟气分析仪', model: 'FG-3022', price: 35600, type: 130, brand: '海澄', madeIn: '1', area: '山东青岛', score: 75, recommend: 0, analysis: 1, nature: 3, winning: 0, shape: 'probe' },
  { id: 1034, name: 'VOC在线监测仪', model: 'VOC-200', price: '面议', type: 131, brand: 'Kestrane', madeIn: '2', area: '美国', score: 77, recommend: 0, analysis: 2, nature: 2, winning: 0, shape: 'cabinet', dataFile: SAMPLE_PDF },
  { id: 1035, name: '十万分之一分析天平', model: 'FA-2004', price: 9800, type: 132, brand: '衡准', madeIn: '1', area: '江苏常州', score: 86, recommend: 1, analysis: 0, nature: 1, winning: 1, shape: 'balance' },
  { id: 1036, name: '精密电子天平', model: 'JE-3002', price: 1650, type: 133, brand: '衡准', madeIn: '1', area: '江苏常州', score: 63, recommend: 0, analysis: 0, nature: 3, winning: 0, shape: 'balance', dataFile: '' },
  { id: 1037, name: '电热鼓风干燥箱', model: 'DHG-9070', price: 4200, type: 134, brand: '蓝岳', madeIn: '1', area: '上海', score: 67, recommend: 0, analysis: 0, nature: 1, winning: 0, shape: 'cabinet' },
  { id: 1038, name: '箱式马弗炉', model: 'MF-1200', price: 7600, type: 135, brand: '蓝岳', madeIn: '1', area: '上海', score: 65, recommend: 0, analysis: 1, nature: 1, winning: 2, shape: 'cabinet' },
  { id: 1039, name: '实验室超纯水机', model: 'UPW-20', price: 18800, type: 136, brand: '海澄', madeIn: '1', area: '山东青岛', score: 72, recommend: 1, analysis: 0, nature: 1, winning: 0, shape: 'cabinet', dataFile: SAMPLE_PDF },
]

/**
 * Lies far above the sample ids, which end at 1040, so a copy does not share an id with a sample.
 * With a shared id the later entry would replace the earlier one in productsById.
 */
const SCALED_PRODUCT_FIRST_ID = 100001

/**
 * The samples plus numbered copies up to `total` products. The copies repeat the samples
 * of the first level-3 type in turn, so that type's list grows to hold them all; each
 * copy shows its number in its model and reuses its sample's picture.
 */
export function withCopies(samples: readonly ProductEntry[], total: number): ProductEntry[] {
  // The first sample decides which type grows. For an empty sample list this is undefined and
  // models stays empty, which the loop condition catches.
  const type = samples[0]?.type
  const models = samples.filter((entry) => entry.type === type)
  const copies: ProductEntry[] = []
  // Runs until samples and copies together reach the total. With the 40 samples and a total of 44,
  // n goes from 0 to 3; a total of 40 or less adds nothing, and the samples are never cut. The
  // second test keeps an empty models list from reaching n % 0, which is NaN and would leave no
  // model to copy.
  for (let n = 0; samples.length + copies.length < total && models.length > 0; n++) {
    // The remainder goes round the models: with the three samples of type 101, n = 0, 1, 2, 3
    // takes 1001, 1002, 1040 and then 1001 again.
    const model = models[n % models.length]
    // The spread comes first so that the fields after it win. For n = 3 the copy gets id 100004,
    // model GC-7900-4 and picture 1001, while price, brand and the rest stay those of the sample.
    // A sample that already borrows a picture hands on that one.
    copies.push({
      ...model,
      id: SCALED_PRODUCT_FIRST_ID + n,
      model: `${model.model}-${n + 1}`,
      picture: model.picture ?? model.id,
    })
  }
  return [...samples, ...copies]
}

/**
 * Evaluated once, when the module loads. The filters and the id index both read this grown list,
 * so copies can be listed and found like any sample.
 */
export const productEntries: readonly ProductEntry[] = withCopies(
  sampleProducts,
  DEV_SCALE_PRODUCTS,
)

// ---- Accessors ----

export function findType(id: unknown): TypeEntry | undefined {
  return typeEntries.find((entry) => sameId(entry.id, id))
}

/**
 * vendorOf passes undefined here when a brand is not found, and relies on that finding no vendor.
 */
export function findVendor(id: unknown): VendorEntry | undefined {
  return vendorEntries.find((entry) => sameId(entry.id, id))
}

/**
 * Compares with ===, so the name must match in case and spacing, unlike the ids above, which go
 * through sameId.
 */
export function findBrand(name: unknown): BrandEntry | undefined {
  return brandEntries.find((entry) => entry.name === name)
}

// Looked up by id for every saved row: with a grown catalogue a scan per row is too slow.
const productsById = new Map(productEntries.map((entry) => [String(entry.id), entry]))

/**
 * Looks the id up as trimmed text, so 1001, '1001' and ' 1001 ' find the same product, while
 * '01001' finds none because no number is parsed.
 */
export function findProduct(id: unknown): ProductEntry | undefined {
  // Objects are turned away because String would make a usable key of some of them: the array
  // [1001] becomes '1001'.
  if (id === undefined || id === null || typeof id === 'object') return undefined
  return productsById.get(String(id).trim())
}

/**
 * Gives direct children only, in the order of typeEntries: parent 0 gives the six level-1 types,
 * parent 1 gives 11 to 14, and a level-3 id gives an empty list.
 */
export function childTypes(parent: unknown): TypeEntry[] {
  return typeEntries.filter((entry) => sameId(entry.parent, parent))
}

/** The level-2 and level-1 ancestors of a level-3 type. */
export function typePath(level3: number): { level1: number; level2: number } {
  // Climbs one parent at a time: 101 gives level2 11, and 11 gives level1 1. An unknown id falls
  // back to 0, which is no type's id, so both levels come out as 0.
  const level2 = findType(level3)?.parent ?? 0
  return { level1: findType(level2)?.parent ?? 0, level2 }
}

/**
 * Goes from the product's brand name to the brand, and from its vendor id to the vendor: product
 * 1002 is of Norvale, which belongs to 207. A gap in this chain is an error in the data, so it
 * throws and names the product; callers can therefore use the result without a check.
 */
export function vendorOf(product: ProductEntry): VendorEntry {
  const vendor = findVendor(findBrand(product.brand)?.vendor)
  if (!vendor) throw new Error(`product ${product.id}: brand ${product.brand} has no vendor`)
  return vendor
}

/**
 * A copy has no picture file under its own id, so the borrowed picture number goes first: copy
 * 100001 uses product-1001.svg. Sample 1001 has no such number and falls back to its id.
 */
export function productPicture(request: BackendRequest, entry: ProductEntry): string {
  return fileUrl(request, `${PICTURES}/product-${entry.picture ?? entry.id}.svg`)
}

export function vendorPicture(request: BackendRequest, id: number): string {
  return fileUrl(request, `${PICTURES}/vendor-${id}.svg`)
}

/**
 * Turns a tree node into its answer form. Icon and description are set for level 1 alone, so on
 * deeper levels the two keys are absent, not null.
 */
export function typeRecord(request: BackendRequest, entry: TypeEntry): ProductType {
  const record: ProductType = {
    productTypeId: entry.id,
    productTypeParentid: entry.parent,
    productTypeName: entry.name,
  }
  if (entry.parent === 0) {
    record.iconUrl = fileUrl(request, `${PICTURES}/type-${entry.id}.svg`)
    // Type 4 delivers null here, and an entry that leaves the description out does the same.
    record.productTypeDescription = entry.description ?? null
  }
  return record
}

/**
 * Joins a brand with its vendor. A missing vendor leaves name, phone and address empty here, where
 * vendorOf would throw, and companyId still carries the brand's vendor number. The address member
 * holds the vendor's region, 江苏常州 for 衡准, not the street address.
 */
export function brandRecord(request: BackendRequest, entry: BrandEntry): Brand {
  const vendor = findVendor(entry.vendor)
  return {
    brandName: entry.name,
    brandLogoUrl: fileUrl(request, `${PICTURES}/brand-${entry.logo}.svg`),
    companyId: entry.vendor,
    isShow: entry.isShow,
    companyName: vendor?.name ?? '',
    phone: vendor?.tel ?? '',
    address: vendor?.region ?? '',
    desc: entry.desc,
  }
}

/** The fields of a product list row. */
export function productRow(request: BackendRequest, entry: ProductEntry): Product {
  const vendor = vendorOf(entry)
  // productRecord spreads this object, so a field added here also appears in the detail.
  return {
    productId: entry.id,
    productName: entry.name,
    productPicUrl: productPicture(request, entry),
    productModel: entry.model,
    price: entry.price,
    companyId: vendor.id,
    companyName: vendor.name,
    productTypeIdThree: entry.type,
    productScore: entry.score,
  }
}

/** The whole product, as the detail delivers it. */
export function productRecord(request: BackendRequest, entry: ProductEntry): Product {
  const vendor = vendorOf(entry)
  const picture = productPicture(request, entry)
  const typeName = findType(entry.type)?.name ?? ''
  // Starts from the list row, so list and detail agree on the fields they share. The HTML is put
  // together per request because the picture URL inside it depends on the request.
  const record: Product = {
    ...productRow(request, entry),
    productProducingarea: entry.area,
    brandName: entry.brand,
    productMadeinchina: entry.madeIn,
    companyPicUrl: vendorPicture(request, vendor.id),
    productContent:
      `<p>${entry.brand} ${entry.model} ${entry.name}，${vendor.name}出品。</p>` +
      `<p><img src="${picture}" alt="${entry.model}"></p>` +
      `<h3>主要特点</h3><ul><li>适用于${typeName}的常规与研究型应用</li>` +
      '<li>整机结构紧凑，操作界面简洁</li><li>提供安装调试与操作培训</li></ul>',
  }
  // Keeps three cases apart: undefined leaves productDataUrl out (1004), an empty string is
  // delivered as such (1005), and a path becomes a URL (1001). A plain truth test would merge the
  // first two.
  if (entry.dataFile !== undefined) {
    record.productDataUrl = entry.dataFile ? fileUrl(request, entry.dataFile) : ''
  }
  return record
}

/**
 * Builds the vendor detail. The introduction is one HTML string: a paragraph per line, then one
 * for the picture, so vendor 201 with its two lines yields three paragraphs. An empty introduce
 * list would leave just the picture.
 */
export function vendorRecord(request: BackendRequest, entry: VendorEntry): Vendor {
  return {
    companyId: entry.id,
    companyName: entry.name,
    companyPicUrl: vendorPicture(request, entry.id),
    companyVipLevel: entry.vipLevel,
    companyFeedbackSpeed: entry.feedbackSpeed,
    companyIntroduce:
      entry.introduce.map((line) => `<p>${line}</p>`).join('') +
      `<p><img src="${vendorPicture(request, entry.id)}" alt=""></p>`,
    companyTel: entry.tel,
    companyPostalcode: entry.postalcode,
    companyFax: entry.fax,
    companyAddress: entry.address,
  }
}

export function vendorRow(request: BackendRequest, entry: VendorEntry): VendorRow {
  return {
    companyId: entry.id,
    companyName: entry.name,
    companyPicUrl: vendorPicture(request, entry.id),
  }
}

/** Filters of the product list endpoint; an empty, 0 or missing member filters nothing. */
export interface ProductFilter {
  key?: unknown
  brandName?: unknown
  productMadeinchina?: unknown
  /** Matched against the level-3 type: every caller sends a level-3 id here. */
  productTypeIdTwo?: unknown
  /** Level-1 type. */
  productTypeId?: unknown
  companyId?: unknown
  /**
   * Since 0 counts as no filter, this can ask for the hot-selling products but not for the others.
   * The value 0 of productAnalysis and productWinning cannot be asked for either.
   */
  productRecommend?: unknown
  productAnalysis?: unknown
  productNature?: unknown
  productWinning?: unknown
}

/**
 * Tells whether a filter member was really given. Numbers and text are treated alike by way of
 * String: 0 and '0' count as not given, as do blank strings, while 2 and '2' both filter.
 */
function isSet(value: unknown): boolean {
  return (
    value !== undefined && value !== null && String(value).trim() !== '' && String(value) !== '0'
  )
}

/**
 * A product must pass each filter that is set, and the order of productEntries is kept. Without
 * filters the result is a new array of all products. Example: productTypeIdTwo 101 with
 * productMadeinchina '2' leaves 1002 and its copies.
 */
export function filterProducts(filter: ProductFilter): ProductEntry[] {
  const key = String(filter.key ?? '')
    .trim()
    .toLowerCase()
  return productEntries.filter((entry) => {
    // Fetched before the tests because both the keyword and companyId need it. One product without
    // a vendor therefore makes each call throw, whatever the filter.
    const vendor = vendorOf(entry)
    if (key) {
      // The fields are searched as one lower-case string, so a keyword may run over neighbouring
      // fields: 'gc-7900 蓝岳' finds 1001. The keyword is not split into words, so '蓝岳 gc-7900' does
      // not find it. A missing type name adds nothing to the text.
      const text = [entry.name, entry.model, entry.brand, vendor.name, findType(entry.type)?.name]
        .join(' ')
        .toLowerCase()
      if (!text.includes(key)) return false
    }
    // The whole name must match, including case: 'norvale' finds nothing here, though the keyword
    // search would accept it.
    if (isSet(filter.brandName) && entry.brand !== String(filter.brandName)) return false
    if (isSet(filter.productMadeinchina) && !sameId(entry.madeIn, filter.productMadeinchina)) {
      return false
    }
    if (isSet(filter.productTypeIdTwo) && !sameId(entry.type, filter.productTypeIdTwo)) return false
    // Products store level 3 alone, so level 1 is climbed to for each one: filter value 1 keeps
    // type 101 by way of 11.
    if (isSet(filter.productTypeId) && !sameId(typePath(entry.type).level1, filter.productTypeId)) {
      return false
    }
    if (isSet(filter.companyId) && !sameId(vendor.id, filter.companyId)) return false
    if (isSet(filter.productRecommend) && !sameId(entry.recommend, filter.productRecommend)) {
      return false
    }
    if (isSet(filter.productAnalysis) && !sameId(entry.analysis, filter.productAnalysis))
      return false
    if (isSet(filter.productNature) && !sameId(entry.nature, filter.productNature)) return false
    if (isSet(filter.productWinning) && !sameId(entry.winning, filter.productWinning)) return false
    return true
  })
}

/**
 * Searches the name only, not the region or introduction. A blank, null or missing key returns all
 * vendors; otherwise the trimmed key must occur in the name as one piece, regardless of case.
 */
export function searchVendors(key: unknown): VendorEntry[] {
  const words = String(key ?? '')
    .trim()
    .toLowerCase()
  return vendorEntries.filter((entry) => !words || entry.name.toLowerCase().includes(words))
}
