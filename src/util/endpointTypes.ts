import type {
  Brand,
  Certificate,
  CompanyDataFile,
  CompanyNews,
  Product,
  ProductTag,
  ProductType,
  Vendor,
} from '@/records/catalogue'
import type { CollectRequest } from '@/records/collect'
import type { Advertisement, AgreementText, Banner } from '@/records/content'
import {
  isErrnoOk,
  isList,
  isRecord,
  type CodeEnvelope,
  type ListQuery,
  type PageData,
} from '@/records/envelopes'
import type { QuickMessage } from '@/records/messages'
import type {
  CapabilityDevice,
  Expert,
  ExpertCase,
  ExpertService,
  ExpertType,
  Laboratory,
  LaboratoryCase,
  LaboratoryService,
  LaboratoryType,
  ServiceEntry,
  ServiceType,
  StudioNewsItem,
} from '@/records/studios'
import type {
  DownloadFolder,
  FolderDocument,
  ThinktankCase,
  ThinktankItem,
} from '@/records/thinktank'
import type {
  Inquiry,
  InquiryRequest,
  Notice,
  PlatformInfo,
  SavedItem,
  ServiceQuestion,
  UserProfile,
} from '@/records/user'
import type { EndpointKey } from './endpoints'

/**
 * What each endpoint of the table takes and what it answers. The bodies are types only;
 * the answers are guards as well, because an answer is outside input: `callGuardedApi` checks
 * every answer against its endpoint's guard before a page sees it.
 *
 * A guard checks the envelope and the form of its payload (a record, a list of records, a
 * page of records, a text, a number). The members inside a record are not checked one by
 * one: every record type declares them as the back end may send them, and pages read
 * them through the records' helpers.
 */

// --- payload guards ---------------------------------------------------------------

export type Guard<T> = (value: unknown) => value is T

const record =
  <T extends object>(): Guard<T> =>
  (value): value is T =>
    isRecord(value)
const listOf =
  <T extends object>(): Guard<T[]> =>
  (value): value is T[] =>
    isList(value)
const pageOf =
  <T extends object>(): Guard<PageData<T>> =>
  (value): value is PageData<T> =>
    isRecord(value) && isList(value.list)
const text: Guard<string> = (value): value is string => typeof value === 'string'
const numberOrText: Guard<number | string> = (value): value is number | string =>
  typeof value === 'number' || typeof value === 'string'
/** A payload no page reads: anything fits. */
const anything: Guard<unknown> = (_value): _value is unknown => true

/** For the few screens that take a payload whatever the envelope's errno or code says. */
export { listOf, pageOf, record as recordOf }

// --- envelopes ----------------------------------------------------------------------

/** An E answer with errno 0: its data is the endpoint's payload. */
interface ErrnoSuccess<T> {
  errno: 0
  errmsg?: string
  data: T
}

/** An E answer with any other errno: its data is whatever the back end put there. */
interface ErrnoFailure {
  errno: number
  errmsg?: string
  data?: unknown
}

export type ErrnoAnswer<T> = ErrnoSuccess<T> | ErrnoFailure

/**
 * The rows in `data` of an E answer whatever its errno, for the lists that take any
 * answer: a refusal's data counts when it is a list of records; anything else has none.
 */
export function rowsOfAnyAnswer<T extends object>(answer: ErrnoAnswer<T[]>): T[] {
  if (isErrnoOk(answer)) return answer.data
  const fits = listOf<T>()
  return fits(answer.data) ? answer.data : []
}

/**
 * The data of an E answer whatever its errno, as the endpoint's record where it is a
 * record; null otherwise. For the pages that show whatever record an answer carries,
 * a refusal's too.
 */
export function recordOfAnyAnswer<T extends object>(answer: ErrnoAnswer<T>): T | null {
  const fits = record<T>()
  return fits(answer.data) ? answer.data : null
}

/** A C answer with code 0: it carries the endpoint's payload members. */
type CodeSuccess<P> = { code: 0; msg?: string } & P

/** A C answer with any other code: its members are unchecked. */
type CodeFailure = CodeEnvelope

type CodeAnswer<P> = CodeSuccess<P> | CodeFailure

function fitsErrmsg(body: Record<string, unknown>): boolean {
  return body.errmsg === undefined || typeof body.errmsg === 'string'
}

/** An E answer; its data is checked only when errno is 0, as only then do pages read it as payload. */
function errno<T>(data: Guard<T>): Guard<ErrnoAnswer<T>> {
  return (body): body is ErrnoAnswer<T> =>
    isRecord(body) &&
    typeof body.errno === 'number' &&
    fitsErrmsg(body) &&
    (body.errno !== 0 || data(body.data))
}

type Guarded<G> = G extends Guard<infer T> ? T : never
type Guards = Record<string, Guard<unknown>>
type Payload<Required extends Guards, Optional extends Guards> = {
  [M in keyof Required]: Guarded<Required[M]>
} & { [M in keyof Optional]?: Guarded<Optional[M]> }

/**
 * A C answer; with code 0 each required member must be present and fit, and each optional
 * one must fit when present.
 */
function code<Required extends Guards, Optional extends Guards = Record<never, never>>(
  required: Required,
  optional?: Optional,
): Guard<CodeAnswer<Payload<Required, Optional>>> {
  return (body): body is CodeAnswer<Payload<Required, Optional>> => {
    if (!isRecord(body) || typeof body.code !== 'number') return false
    if (body.code !== 0) return true
    return (
      Object.entries(required).every(([name, fits]) => fits(body[name])) &&
      Object.entries(optional ?? {}).every(
        ([name, fits]) => body[name] === undefined || fits(body[name]),
      )
    )
  }
}

/** The few endpoints whose answer is not an envelope of the table (no screen calls them). */
const unknownAnswer: Guard<unknown> = anything

// --- bodies -------------------------------------------------------------------------

type Id = string | number

/** A call that sends no members (an id, if any, goes into the path). */
type NoBody = Record<string, never> | null

interface UserBody {
  /** As stored under "uid". */
  userId: unknown
}

interface ProductQuery extends ListQuery {
  productTypeIdOne?: Id
  productTypeIdTwo?: Id
  productTypeIdThree?: Id
  brandId?: Id
  companyId?: Id
  productMadeinchina?: string
  productTagId?: Id
  isRecommend?: Id
  brandName?: string
  productRecommend?: string
  productTypeId?: Id
  fieldId?: Id
  /** The list drawer's choices: the option's position plus 1, '' for none. */
  productAnalysis?: number | ''
  productNature?: number | ''
  productWinning?: number | ''
}

interface ServiceListQuery extends ListQuery {
  libserviceTypeId?: Id
  libserviceTypeSecondId?: Id
  laboratoryId?: Id
  expertId?: Id
  isRecommend?: Id
  /** Only the newest services, for the sorted list of one type. */
  latest48hourFlag?: boolean
}

interface ThinktankQuery extends ListQuery {
  thinktankType?: Id
  thinktankFlag?: 0 | 1
}

interface DocumentQuery extends ThinktankQuery {
  folderId?: Id
  thinktankDownloadChoice?: 0 | 1
}

interface StudioListQuery extends ListQuery {
  laboratoryId?: Id
  expertId?: Id
  productTypeIdThree?: Id
  libserviceTypeId?: Id
  libserviceTypeSecondId?: Id
  fieldId?: Id
}

interface PagedUserQuery extends ListQuery, UserBody {}

interface SignInBody {
  mobile: string
  clientId: string
  password?: string
  mobileCode?: string
}

interface PasswordBody {
  mobileCode: string
  passWord: string
  passWordConfirm: string
}

/** A document's like: a think-tank document or a vendor's file, the other id 0. */
interface LikeBody extends UserBody {
  thinktankDownloadId: Id
  dataId: Id
}

interface CommentBody {
  tUserid: unknown
  tDiscussContent: string
}

/** The members each endpoint's callers send. */
export interface EndpointBodies {
  Ad: NoBody
  UserBanner: NoBody
  /** A type without an id asks with none. */
  GetProductType: { productTypeParentid: Id | undefined }
  GetBrand: NoBody
  GetLibserviceType: { libserviceTypeParentId: Id }
  GetLaboratory: ListQuery & {
    laboratoryId?: Id
    isHome?: string
    laboratoryKeypointStatus?: Id
  }
  GetThinktank: ThinktankQuery
  GetThinktankDetails: { thinktankId: Id }
  GetThinktankCase: ListQuery & { productTypeIdThree?: Id; companyId?: Id }
  GetThinktankCaseD: { thinktankCaseId: Id }
  GetThinktankDownload: DocumentQuery
  GetThinktankDownloadDetails: { thinktankDownloadId: Id }
  Smscode: { mobile: string }
  Longin: SignInBody & { mobileCode: string }
  LoginPassword: SignInBody & { password: string }
  Register: {
    mobile: string
    mobileCode: string
    password: string
    userName?: string
    userInvitationCode?: string
  }
  GetCompanyDetailst: { companyId: Id | undefined }
  GetCompanyNews: ListQuery & { companyId: Id }
  GetCompanyNewsDetails: { newsId: Id }
  GetDownloadData: ListQuery & { companyId: Id }
  LibMessage: QuickMessage
  WriteInvitation: UserBody & { invitation: string }
  MydownloadCollect: CollectRequest
  GetCompanyCertificate: { companyId: Id }
  LoginByWX: Record<string, unknown>
  GetApplicationFieldList: Record<string, unknown>
  /** A multipart form sent by the upload service, not a JSON body. */
  Upload: never
  UploadUserPic: UserBody & { url: unknown }
  SendAndCheckCode: { mobile: string }
  CheckInvitationCode: UserBody
  GetProduct: ProductQuery
  GetLibExpert: ListQuery & {
    laboratoryId?: Id
    expertTypeId?: Id
    expertKeypointStatus?: Id
  }
  GetLibservice: StudioListQuery
  GetLibserviceD: { libserviceId: Id }
  GetLaboratoryD: { laboratoryId: Id }
  GetLibCase: StudioListQuery
  GetLibserviceP: StudioListQuery
  GetLibCaseD: { caseId: Id }
  GetProducDetailst: { productId: Id }
  GetLibNews: StudioListQuery
  GetLibNewsD: { newsId: Id }
  ThinktankDownloadServiceA: LikeBody
  FollowLikeFalse: LikeBody
  FollowLikeTrueFalse: LikeBody
  CompanyFollow: Record<string, unknown>
  CompanyFollowTrueFalse: Record<string, unknown>
  CompanyFollowFalse: Record<string, unknown>
  MydownloadCollectTureFalse: CollectRequest
  MydownloadCollectFalse: CollectRequest
  GetUserInfo: NoBody
  UpdateUserInfo: UserBody & { userName?: string; userSex?: Id }
  GetUserNotice: PagedUserQuery & { noticeFlag: Id }
  GetUserNoticeInfo: NoBody
  UpdateUMyNotice: { mynoticeId: Id }
  GetUnreadNoticeCount: NoBody
  GetlistMycustome: PagedUserQuery
  GetMycustomeInfo: NoBody
  GetlistMydownloadCollect: PagedUserQuery & {
    mydownloadCollectFlag: string
    mydownloadCollectType: Id
  }
  UpdateUserPass: UserBody & PasswordBody
  CheckCode: UserBody & { mobileCode: string }
  UpdateMobile: UserBody & { mobile: string; mobileCode: string }
  SaveSuggestions: UserBody & { suggestionsContent: string }
  GetAboutUs: NoBody
  GetlistEnquiry: PagedUserQuery
  GetEnquiryInfo: NoBody
  SysRegion: Record<string, unknown>
  SaveEnquiryInfo: InquiryRequest
  DisPinglun: CommentBody & { tProductId: Id }
  DissPinglun: CommentBody & { tLibserviceId: Id }
  MaterialType: NoBody
  ResetUserPass: PasswordBody & { mobile: string }
  GetDownloadList4_1: Record<string, unknown>
  GetThinktankTypeList: Record<string, unknown>
  GetlaboratoryTypeList: NoBody
  GetlibExpertTypeList: ListQuery | NoBody
  GetlibexpertserviceList: StudioListQuery
  GetlibexpertcaseList: StudioListQuery
  GetlibexpertproductList: StudioListQuery
  GetlibexpertnewsList: StudioListQuery
  Getlibexpertservicedetail: NoBody
  Getlibexpertcasedetail: NoBody
  Getlibexpertnewsdetail: NoBody
  GetuserLaboratorydetail: NoBody
  GetproductTag: { companyId: Id }
  GetAllServiceList: ServiceListQuery
  getRecommendLibservice: Record<string, unknown>
  recommendList: Record<string, unknown>
  queryAlldownload: { status: string }
  getCompanyList: { key: string }
  getAllThinktank: ThinktankQuery
  updateReadNum: { newsId: Id }
}

// --- answers ------------------------------------------------------------------------

/** A studio case with the devices and the company tied to it. */
interface LaboratoryCaseDetail {
  LibCase?: LaboratoryCase
  Product?: CapabilityDevice[]
  Company?: Vendor
}

/**
 * What each endpoint carries when it succeeds: the `data` of an errno answer, the payload
 * members of a code answer. It types what the answer readers yield (`dataList`,
 * `memberRecord` ...); nothing checks an answer against it.
 */
export interface EndpointPayloads {
  Ad: Advertisement[]
  UserBanner: Banner[]
  GetProductType: ProductType[]
  GetBrand: Brand[]
  GetLibserviceType: ServiceType[]
  GetLaboratory: Laboratory[]
  GetThinktank: ThinktankItem[]
  GetThinktankDetails: ThinktankItem
  GetThinktankCase: ThinktankCase[]
  GetThinktankCaseD: ThinktankCase
  GetThinktankDownload: FolderDocument[]
  GetThinktankDownloadDetails: FolderDocument
  /** A message text to show. */
  Smscode: string
  /** The user id. */
  Longin: number | string
  LoginPassword: number | string
  Register: unknown
  GetCompanyDetailst: Vendor
  GetCompanyNews: CompanyNews[]
  GetCompanyNewsDetails: CompanyNews
  GetDownloadData: CompanyDataFile[]
  LibMessage: string
  WriteInvitation: unknown
  /** A reply word. */
  MydownloadCollect: string
  GetCompanyCertificate: Certificate[]
  LoginByWX: number | string
  GetApplicationFieldList: Record<string, unknown>[]
  /** Read by the upload service from the answer text. */
  Upload: { link?: unknown }
  UploadUserPic: unknown
  SendAndCheckCode: string
  CheckInvitationCode: string
  GetProduct: Product[]
  GetLibExpert: Expert[]
  GetLibservice: LaboratoryService[]
  GetLibserviceD: LaboratoryService
  GetLaboratoryD: Laboratory
  GetLibCase: LaboratoryCase[]
  GetLibserviceP: CapabilityDevice[]
  GetLibCaseD: LaboratoryCaseDetail
  GetProducDetailst: Product
  GetLibNews: StudioNewsItem[]
  GetLibNewsD: StudioNewsItem
  ThinktankDownloadServiceA: string
  FollowLikeFalse: string
  FollowLikeTrueFalse: string
  CompanyFollow: string
  CompanyFollowTrueFalse: string
  CompanyFollowFalse: string
  MydownloadCollectTureFalse: string
  MydownloadCollectFalse: string
  GetUserInfo: UserProfile
  UpdateUserInfo: unknown
  GetUserNotice: PageData<Notice>
  GetUserNoticeInfo: Notice
  UpdateUMyNotice: unknown
  /** A count; may arrive as text. */
  GetUnreadNoticeCount: number | string
  GetlistMycustome: PageData<ServiceQuestion>
  GetMycustomeInfo: ServiceQuestion
  GetlistMydownloadCollect: PageData<SavedItem>
  UpdateUserPass: unknown
  CheckCode: unknown
  UpdateMobile: unknown
  SaveSuggestions: unknown
  GetAboutUs: PlatformInfo
  GetlistEnquiry: PageData<Inquiry>
  GetEnquiryInfo: Inquiry
  SysRegion: Record<string, unknown>[]
  SaveEnquiryInfo: unknown
  DisPinglun: unknown
  DissPinglun: unknown
  MaterialType: AgreementText
  ResetUserPass: unknown
  GetDownloadList4_1: unknown
  GetThinktankTypeList: unknown
  GetlaboratoryTypeList: { page: PageData<LaboratoryType> }
  GetlibExpertTypeList: { page: PageData<ExpertType> }
  GetlibexpertserviceList: { page: PageData<ExpertService> }
  GetlibexpertcaseList: { page: PageData<ExpertCase> }
  GetlibexpertproductList: { page: PageData<CapabilityDevice> }
  GetlibexpertnewsList: { page: PageData<StudioNewsItem> }
  Getlibexpertservicedetail: { libExpertService: ExpertService; product?: CapabilityDevice[] }
  Getlibexpertcasedetail: { libExpertCase: ExpertCase; product?: CapabilityDevice[] }
  Getlibexpertnewsdetail: { libExpertNews: StudioNewsItem }
  GetuserLaboratorydetail: Expert
  GetproductTag: { page: PageData<ProductTag> }
  GetAllServiceList: ServiceEntry[]
  getRecommendLibservice: unknown
  recommendList: unknown
  queryAlldownload: { list: DownloadFolder[] }
  getCompanyList: Vendor[]
  getAllThinktank: ThinktankItem[]
  updateReadNum: unknown
}

/** The answer of each endpoint, as a guard; the answer types below are read off it. */
const guards = {
  Ad: errno(listOf<Advertisement>()),
  UserBanner: errno(listOf<Banner>()),
  GetProductType: errno(listOf<ProductType>()),
  GetBrand: errno(listOf<Brand>()),
  GetLibserviceType: errno(listOf<ServiceType>()),
  GetLaboratory: errno(listOf<Laboratory>()),
  GetThinktank: errno(listOf<ThinktankItem>()),
  GetThinktankDetails: errno(record<ThinktankItem>()),
  GetThinktankCase: errno(listOf<ThinktankCase>()),
  GetThinktankCaseD: errno(record<ThinktankCase>()),
  GetThinktankDownload: errno(listOf<FolderDocument>()),
  GetThinktankDownloadDetails: errno(record<FolderDocument>()),
  /** A message text to show. */
  Smscode: errno(text),
  /** The user id. */
  Longin: errno(numberOrText),
  LoginPassword: errno(numberOrText),
  Register: errno(anything),
  GetCompanyDetailst: errno(record<Vendor>()),
  GetCompanyNews: errno(listOf<CompanyNews>()),
  GetCompanyNewsDetails: errno(record<CompanyNews>()),
  GetDownloadData: errno(listOf<CompanyDataFile>()),
  LibMessage: errno(text),
  WriteInvitation: errno(anything),
  /** A reply word. */
  MydownloadCollect: errno(text),
  GetCompanyCertificate: errno(listOf<Certificate>()),
  LoginByWX: errno(numberOrText),
  GetApplicationFieldList: errno(listOf<Record<string, unknown>>()),
  /** Read by the upload service from the answer text. */
  Upload: record<{ link?: unknown }>(),
  UploadUserPic: errno(anything),
  SendAndCheckCode: errno(text),
  CheckInvitationCode: errno(text),
  GetProduct: errno(listOf<Product>()),
  GetLibExpert: errno(listOf<Expert>()),
  GetLibservice: errno(listOf<LaboratoryService>()),
  GetLibserviceD: errno(record<LaboratoryService>()),
  GetLaboratoryD: errno(record<Laboratory>()),
  GetLibCase: errno(listOf<LaboratoryCase>()),
  GetLibserviceP: errno(listOf<CapabilityDevice>()),
  GetLibCaseD: errno(record<LaboratoryCaseDetail>()),
  GetProducDetailst: errno(record<Product>()),
  GetLibNews: errno(listOf<StudioNewsItem>()),
  GetLibNewsD: errno(record<StudioNewsItem>()),
  ThinktankDownloadServiceA: errno(text),
  FollowLikeFalse: errno(text),
  FollowLikeTrueFalse: errno(text),
  CompanyFollow: errno(text),
  CompanyFollowTrueFalse: errno(text),
  CompanyFollowFalse: errno(text),
  MydownloadCollectTureFalse: errno(text),
  MydownloadCollectFalse: errno(text),
  GetUserInfo: errno(record<UserProfile>()),
  UpdateUserInfo: errno(anything),
  GetUserNotice: errno(pageOf<Notice>()),
  GetUserNoticeInfo: errno(record<Notice>()),
  UpdateUMyNotice: errno(anything),
  /** A count; may arrive as text. */
  GetUnreadNoticeCount: errno(numberOrText),
  GetlistMycustome: errno(pageOf<ServiceQuestion>()),
  GetMycustomeInfo: errno(record<ServiceQuestion>()),
  GetlistMydownloadCollect: errno(pageOf<SavedItem>()),
  UpdateUserPass: errno(anything),
  CheckCode: errno(anything),
  UpdateMobile: errno(anything),
  SaveSuggestions: errno(anything),
  GetAboutUs: errno(record<PlatformInfo>()),
  GetlistEnquiry: errno(pageOf<Inquiry>()),
  GetEnquiryInfo: errno(record<Inquiry>()),
  SysRegion: errno(listOf<Record<string, unknown>>()),
  SaveEnquiryInfo: errno(anything),
  DisPinglun: errno(anything),
  DissPinglun: errno(anything),
  MaterialType: errno(record<AgreementText>()),
  ResetUserPass: errno(anything),
  GetDownloadList4_1: unknownAnswer,
  GetThinktankTypeList: errno(anything),
  GetlaboratoryTypeList: code({ page: pageOf<LaboratoryType>() }),
  GetlibExpertTypeList: code({ page: pageOf<ExpertType>() }),
  GetlibexpertserviceList: code({ page: pageOf<ExpertService>() }),
  GetlibexpertcaseList: code({ page: pageOf<ExpertCase>() }),
  GetlibexpertproductList: code({ page: pageOf<CapabilityDevice>() }),
  GetlibexpertnewsList: code({ page: pageOf<StudioNewsItem>() }),
  Getlibexpertservicedetail: code(
    { libExpertService: record<ExpertService>() },
    { product: listOf<CapabilityDevice>() },
  ),
  Getlibexpertcasedetail: code(
    { libExpertCase: record<ExpertCase>() },
    { product: listOf<CapabilityDevice>() },
  ),
  Getlibexpertnewsdetail: code({ libExpertNews: record<StudioNewsItem>() }),
  GetuserLaboratorydetail: errno(record<Expert>()),
  GetproductTag: code({ page: pageOf<ProductTag>() }),
  GetAllServiceList: errno(listOf<ServiceEntry>()),
  getRecommendLibservice: unknownAnswer,
  recommendList: unknownAnswer,
  queryAlldownload: code({ list: listOf<DownloadFolder>() }),
  getCompanyList: errno(listOf<Vendor>()),
  getAllThinktank: errno(listOf<ThinktankItem>()),
  updateReadNum: errno(anything),
} satisfies Record<EndpointKey, Guard<unknown>>

type EndpointAnswers = { [K in EndpointKey]: Guarded<(typeof guards)[K]> }

export const answerGuards: { [K in EndpointKey]: Guard<EndpointAnswers[K]> } = guards

export type EndpointBody<K extends EndpointKey> = EndpointBodies[K]
export type EndpointAnswer<K extends EndpointKey> = EndpointAnswers[K]
export type EndpointPayload<K extends EndpointKey> = EndpointPayloads[K]
