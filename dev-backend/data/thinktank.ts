/**
 * Sample think-tank items of every category, application cases, downloadable documents
 * and the folders of the download centre. Picture and file fields hold paths below
 * dev-backend/files/; the area turns them into URLs for the requesting host.
 */

export interface DevThinktankItem {
  thinktankId: number
  /**
   * The `code` of the category, repeated in each item together with the category's title.
   */
  thinktankType: number
  thinkTankTypeTitle: string
  thinktankTitle: string
  thinktankTitlePicurl: string
  createTime: string
  thinktankContent: string
  /**
   * Empty for an item without a video.
   */
  thinkTankVideoUrl: string
  /** 1 = recommended. */
  thinktankFlag: number
}

export interface DevThinktankCase {
  thinktankCaseId: number
  thinktankCaseName: string
  thinktankCasePic: string
  companyName: string
  companyId: number
  productTypeIdThree: number
  thinktankCaseDes: string
  thinktankCaseContent: string
  /**
   * `caseDetails` in thinktank-training.ts overrides this with a report of its own, or with an
   * empty string for the last case.
   */
  thinktankCaseDownloadUrl: string
  createTime: string
  thinktankFlag: number
}

export interface DevFolderDocument {
  thinktankDownloadId: number
  thinktankDownloadName: string
  /**
   * Display text with its unit, such as "860KB" or "2.4MB"; it cannot be compared or added as a
   * number.
   */
  thinktankDownloadSize: string
  createTime: string
  /**
   * Refers to a `DevDownloadFolder`; nothing here checks that the folder exists.
   */
  folderId: number
  thinktankDownloadIntroduce: string
  thinktankDownloadDownloadcount: number
  thinktankDownloadLikecount: number
  thinktankDownloadUrl: string
  /** 1 = listed under the hot downloads. */
  thinktankDownloadChoice: number
}

export interface DevDownloadFolder {
  folderId: number
  name: string
  /**
   * "1" for a listed folder, "0" for a withdrawn one; a string, unlike the numeric flags of the
   * other records.
   */
  status: string
}

/**
 * Counts `n` days on from 1 March 2024, since month 2 is March in `Date.UTC`. Day 19 is
 * 2024-03-20. Working in UTC throughout keeps the date independent of the server's time zone.
 */
const stamp = (n: number, time: string) => {
  const date = new Date(Date.UTC(2024, 2, 1) + n * 86400000)
  return `${date.toISOString().slice(0, 10)} ${time}`
}

/**
 * `art` is the stem of the picture file names and `arts` the number of pictures that exist for it,
 * so raising `arts` needs new files. Two categories share the "news" pictures. The order of
 * categories sets both item ids and dates.
 */
const categories: { code: number; title: string; art: string; arts: number; titles: string[] }[] = [
  {
    code: 1,
    title: '最新资讯',
    art: 'news',
    arts: 4,
    titles: [
      '国产高端质谱仪实现关键部件自主可控',
      '科学仪器行业年度发展报告发布',
      '多地出台大型仪器开放共享激励政策',
      '检验检测机构资质认定新规正式实施',
      '实验室信息管理系统迎来智能化升级',
      '分析仪器出口额同比增长显著',
      '首批共享实验室服务质量评价结果公布',
      '仪器仪表标准化工作要点发布',
      '科研设施与仪器开放共享平台用户突破新高',
      '色谱耗材国产化进程加快',
      '第三方检测市场规模持续扩大',
      '高校仪器共享管理经验交流会召开',
    ],
  },
  {
    code: 2,
    title: '行业峰会',
    art: 'summit',
    arts: 4,
    titles: [
      '第十届分析测试技术创新峰会',
      '长三角仪器共享服务论坛',
      '光谱技术与应用高峰论坛',
      '新能源材料检测技术研讨会',
      '生命科学仪器发展大会',
      '环境监测仪器技术交流会',
      '电子显微学青年学者论坛',
      '食品安全检测技术峰会',
      '半导体检测与量测技术大会',
      '计量校准技术年会',
      '实验室数字化转型论坛',
    ],
  },
  {
    code: 3,
    title: '论文',
    art: 'paper',
    arts: 3,
    titles: [
      '基于拉曼光谱的微塑料快速识别方法',
      '液质联用测定水中全氟化合物的方法研究',
      '扫描电镜原位拉伸技术在合金研究中的应用',
      '差示扫描量热法测定药物晶型的研究进展',
    ],
  },
  {
    code: 4,
    title: '培训中心',
    art: 'training',
    arts: 4,
    titles: [
      '气相色谱仪日常维护实操培训',
      '红外光谱图解析入门',
      '扫描电镜样品制备技巧',
      '实验室质量管理体系内审员培训',
      '测量不确定度评定与表示',
      '液相色谱方法开发实战',
      'X射线衍射数据分析基础',
      '原子吸收光谱仪操作规范',
      '实验室安全与危化品管理',
      '电池测试数据分析与报告编写',
      '热分析技术原理与应用',
      '微生物检测无菌操作培训',
    ],
  },
  {
    code: 5,
    title: '资讯',
    art: 'news',
    arts: 4,
    titles: ['仪器共享平台上线新版预约系统', '年度优秀共享实验室评选启动'],
  },
  {
    code: 6,
    title: '前沿技术',
    art: 'frontier',
    arts: 4,
    titles: [
      '单分子成像技术取得新突破',
      '太赫兹光谱在无损检测中的前景',
      '人工智能辅助谱图解析',
      '微流控芯片实验室的最新进展',
      '冷冻电镜分辨率再创新高',
      '量子传感器走向工程应用',
      '原位表征技术助力催化研究',
      '便携式质谱的现场应用',
      '超分辨荧光显微技术综述',
      '高通量材料筛选平台建设',
      '光声成像技术的临床转化',
    ],
  },
  {
    code: 7,
    title: '行业动向',
    art: 'industry',
    arts: 4,
    titles: [
      '检测服务向一站式解决方案转型',
      '仪器厂商加速布局售后服务网络',
      '共享经济模式进入科研仪器领域',
      '国产仪器在高校采购中占比提升',
      '实验室自动化需求快速增长',
      '检测行业并购整合趋势明显',
      '仪器租赁服务受到中小企业青睐',
      '绿色实验室建设成为新方向',
      '检测数据互认推动区域协同',
      '仪器维修服务市场持续升温',
      '科研仪器进口替代进入深水区',
    ],
  },
]

/** One article carries a picture far wider than a phone, as editors' HTML often does. */
const WIDE_PICTURE_ITEM = 1
/**
 * Carries the full server path because it sits inside article HTML, where a bare path below files/
 * would not resolve to the picture.
 */
const wideFigure =
  '<p><img src="/platform-framework/files/pictures/thinktank/news-wide.svg" width="1200" height="400"></p>'

/**
 * Runs on across categories, so ids are unique over all 63 items: the first category takes 1 to
 * 12, the second starts at 13. It is advanced while the list below is built and must be declared
 * before it.
 */
let nextItemId = 1
/**
 * Ids follow the order of the tables, so a title added in the middle renumbers every later item.
 * `WIDE_PICTURE_ITEM` points at the very first title.
 */
export const thinktankItems: DevThinktankItem[] = categories.flatMap((category, c) =>
  category.titles.map((title, i) => {
    const id = nextItemId++
    // Titles step by 8 days and categories by 1, so with seven categories no two items share a
    // date. The first title of the second category (i = 0, c = 1, id = 13) gets picture summit-1
    // and the time 2024-03-02 11:30:00.
    return {
      thinktankId: id,
      thinktankType: category.code,
      thinkTankTypeTitle: category.title,
      thinktankTitle: title,
      thinktankTitlePicurl: `pictures/thinktank/${category.art}-${(i % category.arts) + 1}.svg`,
      // Categories interleave in time, so the newest rows of all categories mix.
      createTime: stamp(i * 8 + c, `${String(8 + (id % 10)).padStart(2, '0')}:30:00`),
      thinktankContent: `<p>${title}。</p><p>本文由蓝橡坊智库编辑整理，内容涵盖背景介绍、技术要点与发展展望，供行业同仁参考。</p><p><img src="/platform-framework/files/pictures/thinktank/${category.art}-${(i % category.arts) + 1}.svg"></p>${id === WIDE_PICTURE_ITEM ? wideFigure : ''}`,
      // Trainings play one small sample clip; other items have no video.
      thinkTankVideoUrl: category.code === 4 ? 'thinktank-training/training-sample.mp4' : '',
      // About two in three are recommended, so recommended and full lists differ.
      thinktankFlag: i % 3 === 2 ? 0 : 1,
    }
  }),
)

const caseRows: [string, string, string][] = [
  [
    '红外光谱在塑料回收分选中的应用',
    '绿源再生科技有限公司',
    '以近红外光谱快速识别塑料种类，分选准确率显著提升。',
  ],
  [
    '质谱技术助力中药材真伪鉴别',
    '本草检测技术有限公司',
    '建立指纹图谱方法，实现多种易混药材的快速鉴别。',
  ],
  [
    '扫描电镜分析锂电池正极开裂',
    '储能动力科技有限公司',
    '定位循环过程中颗粒开裂的原因并提出改性建议。',
  ],
  ['在线水质监测系统建设', '清流环境工程有限公司', '多参数在线监测与预警，保障水厂出水稳定达标。'],
  ['食品中非法添加物快速筛查', '安味食品检测中心', '快检与确证结合，筛查效率提高数倍。'],
  ['半导体晶圆表面缺陷检测', '芯瑞微电子有限公司', '光学与电子束联合检测，缺陷检出率明显提升。'],
  ['热分析优化涂料固化工艺', '彩虹涂料股份有限公司', '通过差示扫描量热确定最佳固化温度与时间。'],
  ['X射线衍射监控水泥熟料质量', '坚石建材集团', '快速测定熟料矿物组成，稳定了产品质量。'],
  ['色谱法测定饮料中防腐剂', '清泉饮品有限公司', '建立高效液相色谱方法，满足出厂检验需要。'],
  ['拉曼光谱鉴别宝石与仿品', '璀璨珠宝鉴定所', '无损快速鉴别常见宝石及其仿制品。'],
  ['土壤重金属普查检测', '沃土农业科技有限公司', '完成大面积土壤重金属普查并绘制分布图。'],
  ['医用高分子材料生物相容性评价', '康达医疗器械有限公司', '依据相关标准完成材料的系统评价。'],
]

/**
 * The 7 added to the day takes the one slot in each 8-day step that the seven item categories
 * leave free; the first case is dated 2024-03-08. `companyId` merely cycles through 1 to 5 and
 * does not follow the company name: the first and sixth cases share id 1. Every second case is
 * flagged, starting with the first.
 */
export const thinktankCases: DevThinktankCase[] = caseRows.map(([name, company, des], i) => ({
  thinktankCaseId: i + 1,
  thinktankCaseName: name,
  thinktankCasePic: `pictures/thinktank/case-${(i % 6) + 1}.svg`,
  companyName: company,
  companyId: (i % 5) + 1,
  productTypeIdThree: 0,
  thinktankCaseDes: des,
  thinktankCaseContent: `<p>${des}</p><p><img src="/platform-framework/files/pictures/thinktank/case-${(i % 6) + 1}.svg"></p><p>项目实施后，客户的检测效率与数据可靠性均有明显改善。</p>`,
  thinktankCaseDownloadUrl: 'documents/thinktank/application-case.pdf',
  createTime: stamp(i * 8 + 7, '11:00:00'),
  thinktankFlag: i % 2 === 0 ? 1 : 0,
}))

export const downloadFolders: DevDownloadFolder[] = [
  { folderId: 1, name: '仪器操作手册', status: '1' },
  { folderId: 2, name: '检测标准规范', status: '1' },
  { folderId: 3, name: '行业研究报告', status: '1' },
  { folderId: 4, name: '培训课件', status: '1' },
  { folderId: 5, name: '应用笔记', status: '1' },
  // A withdrawn folder that the app never lists.
  { folderId: 6, name: '旧版资料归档', status: '0' },
]

/**
 * The first column is a `folderId` of `downloadFolders`. Folders 1 to 5 hold three or four
 * documents each, and the withdrawn folder 6 holds none.
 */
const documentRows: [number, string, string][] = [
  [1, '气相色谱仪操作手册', '2.4MB'],
  [1, '扫描电子显微镜使用指南', '5.1MB'],
  [1, '紫外可见分光光度计操作规程', '860KB'],
  [1, '万能材料试验机安全操作手册', '1.2MB'],
  [2, '生活饮用水标准检验方法汇编', '3.8MB'],
  [2, '食品中农药最大残留限量', '2.9MB'],
  [2, '金属材料拉伸试验方法', '1.6MB'],
  [2, '检测和校准实验室能力通用要求', '1.1MB'],
  [3, '科学仪器行业发展白皮书', '6.3MB'],
  [3, '第三方检测市场分析报告', '4.4MB'],
  [3, '大型仪器开放共享调研报告', '2.2MB'],
  [4, '色谱分析基础课件', '8.7MB'],
  [4, '光谱分析入门课件', '7.5MB'],
  [4, '实验室质量管理培训讲义', '3.3MB'],
  [5, '拉曼光谱在药物晶型研究中的应用', '1.9MB'],
  [5, '电镜能谱定量分析注意事项', '950KB'],
  [5, '热重分析数据解读要点', '1.3MB'],
  [5, '液质联用基质效应的评估', '1.7MB'],
]

/**
 * The counts are spread by remainders so that sorting has something to work on: downloads lie
 * between 40 and 339, likes between 5 and 64. The tenth document (i = 9) has 40 + 333 % 300 = 73
 * downloads. All documents point to the same sample file, whatever size they state.
 */
export const folderDocuments: DevFolderDocument[] = documentRows.map(
  ([folderId, name, size], i) => ({
    thinktankDownloadId: i + 1,
    thinktankDownloadName: name,
    thinktankDownloadSize: size,
    createTime: stamp(20 + i * 5, '15:45:00'),
    folderId,
    thinktankDownloadIntroduce: `<p>《${name}》，供学习与参考使用。</p><p>下载后可离线查阅。</p>`,
    thinktankDownloadDownloadcount: 40 + ((i * 37) % 300),
    thinktankDownloadLikecount: 5 + ((i * 13) % 60),
    thinktankDownloadUrl: 'documents/thinktank/document.pdf',
    thinktankDownloadChoice: i % 2 === 0 ? 1 : 0,
  }),
)
