/**
 * Sample shared laboratories, expert studios, their services, devices, cases and news.
 * Picture and file fields hold paths below dev-backend/files/; the area turns them into
 * URLs for the requesting host.
 */

export interface DevLaboratory {
  laboratoryId: number
  laboratoryName: string
  /**
   * Null for one sample laboratory, so readers must cope with a missing summary. The longer
   * `laboratoryIntroduce` is HTML and is filled for every row.
   */
  laboratoryIntroduction: string | null
  laboratoryIntroduce: string
  companyPicUrl: string
  laboratoryTel: string
  laboratoryPostalcode: string
  laboratoryFax: string
  laboratoryEmail: string
  laboratoryAddress: string
  isHome: number
  /** 1 featured, 2 listed. */
  laboratoryKeypointStatus: number
  laboratoryTypeId: number
}

export interface DevExpert {
  expertId: number
  expertName: string
  expertPic: string
  /**
   * Null for one sample expert, whose titles are left out.
   */
  expertRanks: string | null
  expertDes: string
  expertTel: string
  expertPostalCode: string
  expertFax: string
  expertEmail: string
  expertAddress: string
  /** 1 featured, 2 guidance list. */
  expertKeypointStatus: number
  expertTypeId: number
}

/**
 * A node of a two-level tree. Parent id 0 marks a top-level type; any other value is the
 * `libserviceTypeId` of the parent.
 */
export interface DevServiceType {
  libserviceTypeId: number
  libserviceTypeName: string
  libserviceTypeParentId: number
}

/** One service, of a laboratory (owner.kind "lab") or of an expert studio. */
export interface DevService {
  /**
   * Unique over both kinds of owner: laboratory services count from 1, expert services from 201.
   * Code that looks a service up by id alone relies on this.
   */
  id: number
  /**
   * The id has meaning only together with `kind`, since laboratories and experts are both numbered
   * from 1.
   */
  owner: { kind: 'lab' | 'expert'; id: number }
  name: string
  pic: string
  contentDesc: string
  content: string
  /**
   * The top-level type; `typeSecondId` is its child, and the two must agree.
   */
  typeId: number
  typeSecondId: number
  score: number
  isRecommend: number
  createTime: string
  /**
   * `productId` values of `devices`. The lookup in `devicesOfService` drops an id that matches no
   * device, without an error.
   */
  deviceIds: number[]
}

export interface DevDevice {
  productId: number
  name: string
  pic: string
  introduction: string
  owner: { kind: 'lab' | 'expert'; id: number }
}

export interface DevCase {
  caseId: number
  caseName: string
  casePic: string
  createTime: string
  caseDes: string
  caseContent: string
  /**
   * A default path: `caseDetails` in studio-cases.ts replaces it with a file chosen by owner kind
   * and case id.
   */
  caseDownloadUrl: string
  owner: { kind: 'lab' | 'expert'; id: number }
  deviceIds: number[]
}

export interface DevStudioNews {
  newsId: number
  newsTitle: string
  newsTitlePicurl: string
  newIntroduction: string
  newsContent: string
  createTime: string
  owner: { kind: 'lab' | 'expert'; id: number }
}

/**
 * Turns a 1-based number into a picture path and wraps after `of` pictures: n = 8 of 8 gives 8, n
 * = 9 gives 1. Start from 1, because n = 0 would give picture 0.
 */
const pic = (kind: string, n: number, of: number) =>
  `pictures/studios/${kind}-${((n - 1) % of) + 1}.svg`

export const laboratoryTypes = [
  { laboratoryTypeId: 1, laboratoryTypeName: '化学分析' },
  { laboratoryTypeId: 2, laboratoryTypeName: '材料测试' },
  { laboratoryTypeId: 3, laboratoryTypeName: '环境与食品' },
  { laboratoryTypeId: 4, laboratoryTypeName: '生命科学' },
  { laboratoryTypeId: 5, laboratoryTypeName: '计量校准' },
]

/**
 * A row's position fixes the laboratory's id, and services, devices, cases and news refer to
 * laboratories by that number. Add new rows at the end; one inserted in the middle would hand the
 * following laboratories' services to their neighbours.
 */
const labRows: [string, string | null, number, number, number, string][] = [
  // name, one-line summary, featured (1) or listed (2), on the home tab, type, city
  [
    '精密光谱分析共享实验室',
    '紫外、红外、拉曼光谱一站式检测，出具权威报告',
    1,
    1,
    1,
    '上海市浦东新区张江路',
  ],
  ['材料力学性能测试中心', '拉伸、压缩、弯曲、疲劳等力学性能测试', 1, 1, 2, '北京市海淀区学院路'],
  ['环境监测联合实验室', '水、气、土壤全要素环境监测与评价', 2, 1, 3, '南京市江宁区科学园'],
  ['食品安全检测实验室', '农兽药残留、重金属、微生物检测', 2, 1, 3, '杭州市西湖区文三路'],
  ['生物医药分析测试平台', '药物杂质分析、生物样本检测与方法验证', 1, 1, 4, '苏州市工业园区星湖街'],
  ['纳米材料表征实验室', '粒径、比表面积与形貌的综合表征', 2, 1, 2, '深圳市南山区科技园'],
  ['电子显微分析中心', '扫描电镜、透射电镜与能谱分析服务', 1, 1, 2, '武汉市东湖高新区光谷大道'],
  ['色谱质谱联用实验室', '气质、液质联用定性定量分析', 2, 1, 1, '广州市天河区五山路'],
  ['高分子材料研究实验室', '高分子材料结构与性能研究测试', 2, 1, 2, '天津市南开区卫津路'],
  [
    '新能源电池检测实验室',
    '动力电池安全、循环寿命与电化学性能测试',
    2,
    1,
    2,
    '合肥市高新区望江西路',
  ],
  ['水质分析共享实验室', '饮用水、地表水、工业废水全项目分析', 2, 1, 3, '成都市武侯区人民南路'],
  ['半导体器件可靠性实验室', '器件老化、失效分析与可靠性评估', 2, 1, 2, '无锡市新吴区长江路'],
  ['热分析与量热实验室', null, 2, 1, 1, '西安市雁塔区科技路'],
  ['计量校准服务中心', '压力、温度、电学仪器的计量校准', 2, 1, 5, '青岛市崂山区海尔路'],
  ['X射线衍射分析实验室', '物相鉴定、晶粒尺寸与残余应力测定', 2, 0, 1, '长沙市岳麓区麓山南路'],
  ['土壤与农产品检测实验室', '土壤肥力、农产品品质与安全检测', 2, 0, 3, '郑州市金水区农业路'],
]

export const laboratories: DevLaboratory[] = labRows.map(
  ([name, line, keypoint, home, type, address], i) => {
    // Phone, fax, postal code, e-mail and house number all derive from the id, which keeps them
    // distinct and stable. Laboratory 1 gets telephone 021-5101357, postal code 200111 and house
    // number 108.
    const id = i + 1
    return {
      laboratoryId: id,
      laboratoryName: name,
      laboratoryIntroduction: line,
      laboratoryIntroduce: `<p>${name}面向高校、科研院所与企业开放共享，配备先进的分析测试仪器与经验丰富的技术团队。</p><p>实验室通过资质认定，可按国家标准、行业标准及客户要求开展检测，并提供方法开发与技术咨询。</p>`,
      companyPicUrl: pic('lab', id, 8),
      laboratoryTel: `021-5${String(100000 + id * 1357).slice(0, 6)}`,
      laboratoryPostalcode: String(200000 + id * 111),
      laboratoryFax: `021-6${String(200000 + id * 2468).slice(0, 6)}`,
      laboratoryEmail: `lab${id}@example.com`,
      laboratoryAddress: `${address}${id * 8 + 100}号`,
      isHome: home,
      laboratoryKeypointStatus: keypoint,
      laboratoryTypeId: type,
    }
  },
)

export const expertTypes = [
  { expertTypeId: 1, expertTypeName: '分析测试' },
  { expertTypeId: 2, expertTypeName: '材料科学' },
  { expertTypeId: 3, expertTypeName: '环境安全' },
  { expertTypeId: 4, expertTypeName: '生物医药' },
]

/**
 * As with the laboratories, position gives the id, so new rows belong at the end. The last column
 * is a research field that only goes into the description.
 */
const expertRows: [string, string | null, number, number, string][] = [
  // name, titles, featured (1) or guidance (2), type, field
  ['张明远', '教授 博士生导师 光谱分析方向', 1, 1, '分子光谱与原位表征'],
  ['李静怡', '研究员 国家重点实验室副主任', 1, 4, '药物分析与质量控制'],
  ['王建国', '正高级工程师 检测标准起草人', 1, 2, '金属材料力学与失效分析'],
  ['陈晓华', '副教授 色谱质谱联用专家', 2, 1, '痕量有机物分析'],
  ['刘志强', '高级工程师 计量校准专家', 2, 1, '热工与电学计量'],
  ['赵雪梅', '教授 环境监测领域学科带头人', 2, 3, '大气与水环境监测'],
  ['孙立军', '研究员 电子显微学专家', 2, 2, '电子显微结构分析'],
  ['周海涛', '教授 新能源材料专家', 2, 2, '锂离子电池材料'],
  ['吴晓燕', '高级实验师 食品检测专家', 2, 3, '食品安全快速检测'],
  ['郑文博', '副研究员 纳米表征专家', 2, 2, '纳米颗粒表征'],
  ['黄思远', '教授 半导体可靠性专家', 2, 2, '器件可靠性与失效机理'],
  ['林佳琪', null, 2, 4, '细胞与分子生物学检测'],
  ['何振宇', '正高级工程师 仪器研发专家', 2, 1, '分析仪器设计与改进'],
  ['马丽娟', '研究员 土壤化学专家', 2, 3, '土壤污染与修复评估'],
  ['许国栋', '教授 热分析专家', 2, 1, '热分析与量热技术'],
]

/**
 * `ranks` is passed on unchanged, null included. The name and field are set into the HTML as they
 * are, so the rows must hold plain text without markup.
 */
export const experts: DevExpert[] = expertRows.map(([name, ranks, keypoint, type, field], i) => {
  const id = i + 1
  return {
    expertId: id,
    expertName: name,
    // One studio has no portrait yet.
    expertPic: id === 9 ? '' : pic('expert', id, 8),
    expertRanks: ranks,
    expertDes: `<p>${name}，长期从事${field}研究，主持和参与多项国家级科研项目。</p><p>工作室面向企业和科研单位提供技术咨询、方案设计、数据解读与人员培训。</p>`,
    expertTel: `1380000${String(1000 + id).slice(-4)}`,
    expertPostalCode: String(100000 + id * 97),
    expertFax: `010-8${String(300000 + id * 3579).slice(0, 6)}`,
    expertEmail: `expert${id}@example.com`,
    expertAddress: `北京市海淀区中关村南大街${id * 3 + 5}号`,
    expertKeypointStatus: keypoint,
    expertTypeId: type,
  }
})

/**
 * Second-level ids are the parent id times 100 plus a running number, as in 302 below 3. The
 * service lists rely on this when they compute the parent from the child, so a new type has to
 * follow the same numbering.
 */
export const serviceTypes: DevServiceType[] = [
  { libserviceTypeId: 1, libserviceTypeName: '检测分析', libserviceTypeParentId: 0 },
  { libserviceTypeId: 2, libserviceTypeName: '材料测试', libserviceTypeParentId: 0 },
  { libserviceTypeId: 3, libserviceTypeName: '环境检测', libserviceTypeParentId: 0 },
  { libserviceTypeId: 4, libserviceTypeName: '技术咨询', libserviceTypeParentId: 0 },
  { libserviceTypeId: 101, libserviceTypeName: '成分分析', libserviceTypeParentId: 1 },
  { libserviceTypeId: 102, libserviceTypeName: '结构表征', libserviceTypeParentId: 1 },
  { libserviceTypeId: 201, libserviceTypeName: '力学性能', libserviceTypeParentId: 2 },
  { libserviceTypeId: 202, libserviceTypeName: '热学性能', libserviceTypeParentId: 2 },
  { libserviceTypeId: 301, libserviceTypeName: '水质检测', libserviceTypeParentId: 3 },
  { libserviceTypeId: 302, libserviceTypeName: '大气检测', libserviceTypeParentId: 3 },
  { libserviceTypeId: 401, libserviceTypeName: '方案设计', libserviceTypeParentId: 4 },
  { libserviceTypeId: 402, libserviceTypeName: '人员培训', libserviceTypeParentId: 4 },
]

/**
 * Counts `n` days on from 1 January 2024, which is day 0; day 120 is 2024-04-30. Both the start
 * and `toISOString` use UTC, so the server's time zone cannot shift the date. `time` is appended
 * as text and is not converted.
 */
const day = (n: number, time = '09:30:00') => {
  const date = new Date(Date.UTC(2024, 0, 1) + n * 86400000)
  return `${date.toISOString().slice(0, 10)} ${time}`
}

/**
 * The first column is a laboratory id, that is, a 1-based position in `labRows`. Laboratories 9,
 * 12 and 16 have no row and so offer no service. The order matters too: `deviceLists` in
 * service-detail.ts names services 1 and 15 by the ids that come from their positions here.
 */
const labServiceRows: [number, string, string, number, number][] = [
  // laboratory, name, summary, level-2 type, score
  [1, '紫外可见分光光度检测', '样品吸光度与含量测定，三个工作日出报告', 101, 98],
  [1, '傅里叶红外光谱分析', '有机物官能团鉴定与未知物剖析', 101, 95],
  [1, '激光拉曼光谱测试', '无损快速的分子结构与晶型分析', 102, 90],
  [2, '金属材料拉伸试验', '屈服强度、抗拉强度与断后伸长率测定', 201, 97],
  [2, '疲劳寿命测试', '高周与低周疲劳试验及寿命评估', 201, 88],
  [3, '大气颗粒物组分监测', 'PM2.5 质量浓度与化学组分分析', 302, 86],
  [4, '农药残留检测', '果蔬中百余种农药残留筛查', 101, 93],
  [5, '药物有关物质分析', '杂质谱研究与方法学验证', 101, 92],
  [6, '比表面积及孔径分析', '氮气吸附法测定比表面积与孔径分布', 102, 84],
  [7, '扫描电镜形貌观察', '微观形貌、断口分析与能谱元素分析', 102, 96],
  [8, '气相色谱质谱联用分析', '挥发性有机物定性定量分析', 101, 91],
  [10, '动力电池循环寿命测试', '充放电循环、倍率与容量保持率测试', 202, 89],
  [11, '饮用水全项目检测', '按生活饮用水卫生标准全项目检测', 301, 94],
  [13, '差示扫描量热分析', '熔点、玻璃化转变与结晶行为测定', 202, 83],
  [14, '压力仪表计量校准', '压力表、压力变送器的检定与校准', 401, 80],
  [15, 'X射线衍射物相分析', '粉末样品的物相定性与定量分析', 102, 87],
]

/**
 * Here the first column is an expert id. Experts 9, 10 and 12 to 15 have no service, which gives
 * the pages studios with an empty list.
 */
const expertServiceRows: [number, string, string, number, number][] = [
  // expert, name, summary, level-2 type, score
  [1, '光谱方法开发咨询', '针对复杂样品定制光谱分析方案', 401, 96],
  [2, '药品质量研究指导', '质量标准制定与申报资料技术把关', 401, 93],
  [3, '材料失效分析诊断', '断裂、腐蚀与磨损失效原因分析', 201, 95],
  [4, '痕量有机物检测方案设计', '前处理与仪器条件的整体优化', 401, 85],
  [5, '实验室计量体系建设', '计量器具管理与量值溯源方案', 402, 82],
  [6, '环境监测方案评审', '监测点位、频次与质控方案评审', 302, 88],
  [7, '电镜制样与图像解读', '制样技巧培训与显微图像解读', 402, 90],
  [8, '电池材料性能评估', '正负极材料电化学性能评估', 202, 91],
  [11, '器件可靠性试验设计', '加速寿命试验方案与数据分析', 401, 84],
]

/**
 * The top-level type is cut from the second-level one: 302 / 100 rounded down is 3. Each service
 * gets two devices five places apart on a ring of twelve, so they differ: the eighth row (i = 7)
 * gets 1008 and 1001. The devices are picked by position, not by owner, so a service may list a
 * device of another laboratory.
 */
const labServices: DevService[] = labServiceRows.map(([lab, name, desc, second, score], i) => ({
  id: i + 1,
  owner: { kind: 'lab', id: lab },
  name,
  pic: pic('service', i + 1, 8),
  contentDesc: desc,
  content: `<p>${name}：${desc}。</p><p>样品要求、检测周期与报价请通过快速留言或电话咨询。</p>`,
  typeId: Math.floor(second / 100),
  typeSecondId: second,
  score,
  // Most services are recommended so the home carousel pages.
  isRecommend: i % 4 === 3 ? 0 : 1,
  createTime: day(120 + i * 5),
  deviceIds: [1001 + (i % 12), 1001 + ((i + 5) % 12)],
}))

/**
 * Ids start at 201 to stay clear of the laboratory services, which leaves room for 200 of those.
 * Each row gets a single device from a ring of six: the seventh row (i = 6) returns to 2001. Every
 * third service is not recommended.
 */
const expertServices: DevService[] = expertServiceRows.map(
  ([expert, name, desc, second, score], i) => ({
    id: 201 + i,
    owner: { kind: 'expert', id: expert },
    name,
    pic: pic('service', i + 3, 8),
    contentDesc: desc,
    content: `<p>${name}：${desc}。</p><p>由工作室专家团队一对一服务，支持线上与现场两种方式。</p>`,
    typeId: Math.floor(second / 100),
    typeSecondId: second,
    score,
    isRecommend: i % 3 === 2 ? 0 : 1,
    createTime: day(130 + i * 6, '14:00:00'),
    deviceIds: [2001 + (i % 6)],
  }),
)

export const services: DevService[] = [...labServices, ...expertServices]

/**
 * The services and cases compute device ids with a remainder of 12, the length of this list. If
 * names are removed, some of those ids point to no device and the detail pages lose entries.
 */
const deviceNames = [
  '紫外可见分光光度计',
  '傅里叶变换红外光谱仪',
  '激光共聚焦拉曼光谱仪',
  '电子万能试验机',
  '高频疲劳试验机',
  '气相色谱质谱联用仪',
  '液相色谱仪',
  '场发射扫描电子显微镜',
  '比表面积及孔径分析仪',
  '电池充放电测试系统',
  '差示扫描量热仪',
  'X射线衍射仪',
]
/**
 * The length, 6, is likewise the remainder used for expert device ids.
 */
const expertDeviceNames = [
  '便携式光谱仪',
  '显微硬度计',
  '离子色谱仪',
  '电化学工作站',
  '激光粒度分析仪',
  '热重分析仪',
]

/**
 * Laboratory devices are numbered from 1001 and expert devices from 2001, so `productId` alone
 * identifies one. The twelve laboratory devices go to laboratories 1 to 12, one each, and the six
 * others to experts 1 to 6. `as const` keeps `kind` a literal type, as the owner union needs.
 */
export const devices: DevDevice[] = [
  ...deviceNames.map((name, i) => ({
    productId: 1001 + i,
    name,
    pic: pic('device', i + 1, 6),
    introduction: `<p>${name}，性能稳定、精度高，由专职工程师维护，可预约机时。</p>`,
    owner: { kind: 'lab' as const, id: (i % 14) + 1 },
  })),
  ...expertDeviceNames.map((name, i) => ({
    productId: 2001 + i,
    name,
    pic: pic('device', i + 2, 6),
    introduction: `<p>${name}，工作室自有设备，可配合咨询服务开展验证测试。</p>`,
    owner: { kind: 'expert' as const, id: i + 1 },
  })),
]

const caseRows: [string, string][] = [
  ['某汽车零部件断裂失效分析', '通过断口形貌与成分分析，定位材料夹杂导致的疲劳断裂。'],
  ['锂电池隔膜孔隙结构表征', '结合比表面积与电镜观察，评估隔膜孔隙均匀性。'],
  ['出口果蔬农残全项筛查', '一次前处理完成两百余项农残筛查，助力产品顺利通关。'],
  ['原料药杂质谱研究', '建立杂质分析方法并完成方法学验证，支持注册申报。'],
  ['工业园区大气特征污染物溯源', '连续监测与组分解析，锁定主要排放源。'],
  ['高分子薄膜热性能评估', '差示扫描量热与热重联用，比较不同配方的热稳定性。'],
  ['半导体封装焊点可靠性验证', '温度循环试验后进行切片分析，评估焊点寿命。'],
  ['饮用水水源地水质评价', '按标准完成全项目检测并给出水质评价结论。'],
]

/**
 * Yields fourteen cases from eight rows: each row becomes a laboratory case, and the first six
 * also become an expert case with an id from 101. `NOT_UPLOADED_CASE_ID` refers to the laboratory
 * case of the eighth row, so the order of rows matters.
 */
export const cases: DevCase[] = caseRows.flatMap(([name, des], i) => {
  // `n` drives picture, date and device, apart from the id. For n = 1 a laboratory case is dated
  // 2024-07-28 and lists device 1002. The picture inside the HTML needs the full server path,
  // while `casePic` holds only the part below files/.
  const make = (caseId: number, owner: DevCase['owner'], n: number): DevCase => ({
    caseId,
    caseName: name,
    casePic: pic('case', n, 6),
    createTime: day(200 + n * 9, '10:15:00'),
    caseDes: des,
    caseContent: `<p>${des}</p><p><img src="/platform-framework/files/${pic('case', n, 6)}"></p><p>项目周期两周，客户据此完成了工艺改进。</p>`,
    caseDownloadUrl: 'documents/studios/case-report.pdf',
    owner,
    deviceIds: owner.kind === 'lab' ? [1001 + (n % 12)] : [2001 + (n % 6)],
  })
  // The expert copy uses i + 3, so it differs from its laboratory twin in picture and date. It
  // does share its date with the laboratory case two rows on, so sorting by time alone meets ties.
  return [
    make(i + 1, { kind: 'lab', id: (i % 8) + 1 }, i + 1),
    ...(i < 6 ? [make(101 + i, { kind: 'expert', id: i + 1 }, i + 3)] : []),
  ]
})

const newsRows: [string, string][] = [
  ['实验室新增场发射扫描电镜正式对外开放', '新设备分辨率达一纳米，欢迎预约机时。'],
  ['顺利通过资质认定复评审', '评审组对质量管理体系运行给予充分肯定。'],
  ['举办仪器开放日活动', '百余名师生与企业代表参观并体验了仪器操作。'],
  ['与多家企业签署共享服务协议', '将为企业研发提供长期稳定的检测支撑。'],
  ['检测周期缩短至三个工作日', '优化样品流转流程，常规项目更快出具报告。'],
  ['开展实验室安全专题培训', '全体人员参加培训并完成应急演练。'],
  ['专家受邀在学术年会作报告', '分享分析测试新方法与应用实践。'],
  ['发布新版服务指南', '服务项目、收费标准与送样要求全面更新。'],
]

/**
 * Follows the pattern of `cases`: eight laboratory items with ids 1 to 8, then expert items from
 * 101 for the first six rows, interleaved row by row. The array is therefore sorted neither by id
 * nor by date.
 */
export const studioNews: DevStudioNews[] = newsRows.flatMap(([title, intro], i) => {
  const make = (newsId: number, owner: DevStudioNews['owner'], n: number): DevStudioNews => ({
    newsId,
    newsTitle: title,
    newsTitlePicurl: pic('news', n, 6),
    newIntroduction: intro,
    newsContent: `<p>${intro}</p><p>详情请关注后续发布。</p>`,
    createTime: day(260 + n * 4, '16:20:00'),
    owner,
  })
  // Laboratory item 2 and expert item 101 both have n = 2, hence the same picture and the same
  // time, 2024-09-25 16:20:00.
  return [
    make(i + 1, { kind: 'lab', id: (i % 8) + 1 }, i + 1),
    ...(i < 6 ? [make(101 + i, { kind: 'expert', id: i + 1 }, i + 2)] : []),
  ]
})
