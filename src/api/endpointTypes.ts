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
import type { ListQuery, PageData } from '@/records/envelopes'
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
 * What each endpoint of the table takes (the request bodies, checked when a page writes a
 * call) and what it carries when it succeeds (the payloads, which type what the answer
 * readers of `answers.ts` yield). Neither is checked at run time: an answer is outside
 * input that each page reads only as far as it needs.
 */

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

export type EndpointBody<K extends EndpointKey> = EndpointBodies[K]
export type EndpointPayload<K extends EndpointKey> = EndpointPayloads[K]
