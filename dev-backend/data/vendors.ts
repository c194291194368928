/*
 * Keeps the sample rows in read-only arrays and shapes them into the app's record types. A lookup
 * picks entries by id or vendor through sameId; a row or record builder then renames the fields
 * and turns paths into URLs for the current request. The fuller record builders spread the row
 * builders, so a detail answer repeats the fields of its list row. The one piece of changing state
 * is the map of readings, raised by countReading, read by readingsOf and gone when the process
 * ends.
 */
import type {
  Certificate,
  CompanyDataFile,
  CompanyNews,
  ProductTag,
} from '../../src/records/catalogue.ts'
import { fileUrl, sameId, type BackendRequest } from '../router.ts'

/**
 * What vendors publish on their own pages: news, downloadable documents, certificates
 * and product tags, for vendors of the catalogue (dev-backend/data/catalogue.ts).
 * Pictures and files are paths under dev-backend/files/, turned into URLs per request.
 * Vendor 208 publishes nothing, so its page shows every empty state.
 */

const PICTURES = 'pictures/vendors'

export interface NewsEntry {
  id: number
  vendor: number
  title: string
  /** File name under pictures/vendors/. */
  picture: string
  /**
   * Already in the form the app receives; newsRow passes it on unchanged as createTime.
   */
  time: string
  /**
   * Plain text, one string per paragraph: newsRecord wraps each in its own p element, and newsOf
   * searches them.
   */
  paragraphs: string[]
  /** A picture inside the body, with the width the HTML gives it. */
  figure?: { picture: string; width: number }
}

/**
 * Nothing here sorts, so the order of this array is the order newsOf returns. Within each vendor
 * the entries run from newest to oldest, as with 3003, 3004 and 3005 for vendor 202; insert new
 * ones accordingly.
 */
export const newsEntries: readonly NewsEntry[] = [
  {
    id: 3001,
    vendor: 201,
    title: '蓝岳分析新一代气相色谱仪发布会在上海举行',
    picture: 'news-launch.svg',
    time: '2024-05-18 10:30:00',
    paragraphs: [
      '5月18日，蓝岳分析在上海举行新品发布会，推出新一代气相色谱仪GC-7900。',
      '新机型采用全电子流量控制，升温速率最高可达120℃/min，满足石化、环境与食品检测的高通量需求。',
    ],
    figure: { picture: 'news-launch.svg', width: 300 },
  },
  {
    id: 3002,
    vendor: 201,
    title: '蓝岳华南服务中心正式启用',
    picture: 'news-service.svg',
    time: '2024-03-02 09:00:00',
    paragraphs: [
      '华南服务中心位于广州黄埔区，配备备件库与培训教室，可为周边客户提供当日上门服务。',
    ],
  },
  {
    id: 3003,
    vendor: 202,
    title: '清川科技紫外分光光度计通过型式评价',
    picture: 'news-award.svg',
    time: '2024-06-06 14:20:00',
    paragraphs: [
      '清川科技UV-1900紫外可见分光光度计日前顺利通过型式评价，各项指标均优于检定规程要求。',
      '该产品已在多家第三方检测机构批量应用。',
    ],
    figure: { picture: 'news-award.svg', width: 240 },
  },
  {
    id: 3004,
    vendor: 202,
    title: '清川科技举办热分析应用技术研讨会',
    picture: 'news-seminar.svg',
    time: '2024-04-12 13:30:00',
    paragraphs: [
      '研讨会围绕差示扫描量热与热重分析在高分子材料中的应用展开，来自高校与企业的八十余位代表参会。',
    ],
  },
  {
    id: 3005,
    vendor: 202,
    title: '清川科技北京应用实验室扩建完成',
    picture: 'news-lab.svg',
    time: '2023-12-20 16:00:00',
    paragraphs: ['扩建后的应用实验室面积达到六百平方米，可同时开展光谱、热分析与粒度测试演示。'],
  },
  {
    id: 3006,
    vendor: 204,
    title: '北辰光学亮相中国科学仪器展',
    picture: 'news-expo.svg',
    time: '2024-04-26 11:00:00',
    paragraphs: ['北辰光学携生物、体视与金相显微镜全线产品参展，现场演示数字成像与图像分析软件。'],
  },
  {
    id: 3007,
    vendor: 207,
    title: '诺维尔仪器质谱应用中心落户上海',
    picture: 'news-lab.svg',
    time: '2024-02-28 10:00:00',
    paragraphs: ['应用中心提供方法开发、样品测试与用户培训，覆盖气质联用与液质联用产品线。'],
  },
]

export interface DataFileEntry {
  id: number
  vendor: number
  name: string
  /**
   * Text for display, written by hand; it is not measured from the file, so change both together.
   */
  size: string
  /** File under dev-backend/files/. */
  file: string
  introduce: string
  downloads: number
  likes: number
}

/**
 * Download records saved from position "2" find their file here by id. Changing or removing an id
 * makes those records lose their row in the user's list.
 */
export const dataFileEntries: readonly DataFileEntry[] = [
  {
    id: 4001,
    vendor: 201,
    name: '蓝岳色谱产品选型手册',
    size: '1.2MB',
    file: 'samples/vendor-201-catalogue.pdf',
    introduce: '收录气相、液相色谱全系列产品的技术参数与选型建议。',
    downloads: 128,
    likes: 36,
  },
  {
    id: 4002,
    vendor: 201,
    name: 'GC-7900操作维护指南',
    size: '860KB',
    file: 'samples/vendor-201-manual.pdf',
    introduce: '日常操作、色谱柱安装与常见故障排查。',
    downloads: 74,
    likes: 12,
  },
  {
    id: 4003,
    vendor: 202,
    name: '紫外可见分光光度计应用文集',
    size: '2.4MB',
    file: 'samples/vendor-202-applications.pdf',
    introduce: '药品、水质与食品检测中的紫外可见光谱应用实例。',
    downloads: 203,
    likes: 58,
  },
  {
    id: 4004,
    vendor: 202,
    name: '清川科技产品总览',
    size: '3.1MB',
    file: 'samples/vendor-202-catalogue.pdf',
    introduce: '光谱、热分析与粒度分析产品的完整目录。',
    downloads: 96,
    likes: 21,
  },
  {
    id: 4005,
    vendor: 204,
    name: '显微镜选购与保养要点',
    size: '640KB',
    file: 'samples/vendor-204-guide.pdf',
    introduce: '物镜选择、照明调节与日常清洁保养。',
    downloads: 51,
    likes: 9,
  },
]

/**
 * Certificates have no id of their own and are reached only through their vendor. Two vendors may
 * share a picture, as 201 and 202 do with cert-quality.svg.
 */
export interface CertificateEntry {
  vendor: number
  /** File name under pictures/vendors/. */
  picture: string
}

export const certificateEntries: readonly CertificateEntry[] = [
  { vendor: 201, picture: 'cert-quality.svg' },
  { vendor: 201, picture: 'cert-hightech.svg' },
  { vendor: 202, picture: 'cert-quality.svg' },
  { vendor: 202, picture: 'cert-metrology.svg' },
  { vendor: 204, picture: 'cert-hightech.svg' },
]

export interface TagEntry {
  id: number
  vendor: number
  name: string
}

export const tagEntries: readonly TagEntry[] = [
  { id: 501, vendor: 201, name: '色谱' },
  { id: 502, vendor: 201, name: '实验室通用' },
  { id: 503, vendor: 202, name: '光谱' },
  { id: 504, vendor: 202, name: '热分析' },
  { id: 505, vendor: 202, name: '粒度分析' },
  { id: 506, vendor: 204, name: '显微成像' },
]

/** Readings per news id, counted while the server runs. */
const readings = new Map<number, number>()

// ---- Accessors ----

function matchesKey(key: unknown, ...texts: string[]): boolean {
  // A null, undefined or blank key ends up as an empty string here, which the next step treats as
  // no filter. A numeric key is searched by its digits.
  const words = String(key ?? '')
    .trim()
    .toLowerCase()
  // The key is one substring, not a list of words: " gc-79 " becomes "gc-79" and finds "GC-7900",
  // while "GC 7900" would not.
  return !words || texts.some((text) => text.toLowerCase().includes(words))
}

/**
 * The body is searched as well as the title, so the key "GC-7900" returns news 3001 although its
 * title lacks that text. A vendor without news gives an empty array.
 */
export function newsOf(vendor: unknown, key?: unknown): NewsEntry[] {
  return newsEntries.filter(
    (entry) => sameId(entry.vendor, vendor) && matchesKey(key, entry.title, ...entry.paragraphs),
  )
}

export function findNews(id: unknown): NewsEntry | undefined {
  return newsEntries.find((entry) => sameId(entry.id, id))
}

/**
 * Searches the name and introduction, not the size or file path. For vendor 202 the key "热分析"
 * returns only 4004, through its introduction.
 */
export function dataFilesOf(vendor: unknown, key?: unknown): DataFileEntry[] {
  return dataFileEntries.filter(
    (entry) => sameId(entry.vendor, vendor) && matchesKey(key, entry.name, entry.introduce),
  )
}

/** For the document detail, which shows a vendor's file by its id. */
export function findDataFile(id: unknown): DataFileEntry | undefined {
  return dataFileEntries.find((entry) => sameId(entry.id, id))
}

export function certificatesOf(vendor: unknown): CertificateEntry[] {
  return certificateEntries.filter((entry) => sameId(entry.vendor, vendor))
}

export function tagsOf(vendor: unknown): TagEntry[] {
  return tagEntries.filter((entry) => sameId(entry.vendor, vendor))
}

/** Counts one reading; false for an unknown news id. */
export function countReading(id: unknown): boolean {
  const entry = findNews(id)
  if (!entry) return false
  // Counts under the entry's numeric id instead of the argument, whose type is open. Map keys
  // differ by type, so "3001" and 3001 would otherwise be counted apart, and readingsOf looks up
  // numbers. The first reading stores 0 + 1 = 1.
  readings.set(entry.id, (readings.get(entry.id) ?? 0) + 1)
  return true
}

/**
 * Gives 0 both for news nobody has read yet and for an id that does not exist.
 */
export function readingsOf(id: number): number {
  return readings.get(id) ?? 0
}

export function newsRow(request: BackendRequest, entry: NewsEntry): CompanyNews {
  return {
    newsId: entry.id,
    newsTitle: entry.title,
    newsTitlePicurl: fileUrl(request, `${PICTURES}/${entry.picture}`),
    createTime: entry.time,
  }
}

/**
 * Extends the list row with the body as HTML: the paragraphs in order, then the figure, if any,
 * after the last one.
 */
export function newsRecord(request: BackendRequest, entry: NewsEntry): CompanyNews {
  // Built per request because the image URL contains the request's origin. Entry 3001 gets an
  // image with width="300"; an entry without a figure adds nothing.
  const figure = entry.figure
    ? `<p><img src="${fileUrl(request, `${PICTURES}/${entry.figure.picture}`)}" width="${entry.figure.width}" alt=""></p>`
    : ''
  return {
    ...newsRow(request, entry),
    newsContent: entry.paragraphs.map((line) => `<p>${line}</p>`).join('') + figure,
  }
}

/** List rows carry id, name and size only. */
export function dataFileRow(entry: DataFileEntry): CompanyDataFile {
  return { dataId: entry.id, dataName: entry.name, dataSize: entry.size }
}

/**
 * The introduction goes out twice, as an HTML paragraph and as bare text under
 * thinktankDownloadIntroduce. The file path already starts below files/, so it takes no PICTURES
 * prefix, unlike the news and certificate pictures.
 */
export function dataFileRecord(request: BackendRequest, entry: DataFileEntry): CompanyDataFile {
  return {
    ...dataFileRow(entry),
    dataIntroduce: `<p>${entry.introduce}</p>`,
    dataDownloadcount: entry.downloads,
    dataLikecount: entry.likes,
    dataUrl: fileUrl(request, entry.file),
    thinktankDownloadIntroduce: entry.introduce,
  }
}

export function certificateRow(request: BackendRequest, entry: CertificateEntry): Certificate {
  return { certificateUrl: fileUrl(request, `${PICTURES}/${entry.picture}`) }
}

export function tagRow(entry: TagEntry): ProductTag {
  return { productTagId: entry.id, productTagName: entry.name }
}
