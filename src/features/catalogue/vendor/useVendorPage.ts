import { computed, ref, shallowRef } from 'vue'
import { latestList } from '@/features/shell/loading/latestList'
import { useLoader } from '@/features/shell/loading/useLoader'
import { useSignInGate } from '@/features/shell/useSignIn'
import { getSystemInfo, makePhoneCall } from '@/platform/device'
import { navigateTo, onLoad, onShow } from '@/router/navigation'
import { hideKeyboard } from '@/platform/ui'
import type { CompanyDataFile, Product, ProductType, Vendor } from '@/records/catalogue'
import { codeIsZero, dataRecord, errnoIsZero, memberPageRows } from '@/api/answers'
import { callApi } from '@/api/callApi'
import type { EndpointBody } from '@/api/endpointTypes'
import { shareLink as buildShareLink } from '@/features/shell/share/shareLink'
import type { Certificate, CompanyNews, ProductTag } from '@/records/catalogue'
import { byScore } from './vendorRecords'
import { openQuickMessage } from '@/features/shell/quickMessage'
import { MessageTargetType } from '@/records/messages'
import { routeId } from '@/records/ids'
import { useShareSheet } from '@/features/shell/share/useShareSheet'

/**
 * The vendor page's state: the company, the lists of its six tabs, the keyword, the
 * type and tag filters of the product tab, and the pages its rows and bar open.
 */

export const VENDOR_TABS = ['首页', '产品', '资料', '动态', '简介', '联系'] as const

/** The tabs by name; the route's tabIndex carries these numbers. */
export const VENDOR_TAB = {
  home: 0,
  products: 1,
  documents: 2,
  news: 3,
  introduction: 4,
  contact: 5,
} as const
export type VendorTab = (typeof VENDOR_TAB)[keyof typeof VENDOR_TAB]
const VENDOR_ROUTE = 'pages/product/yiqi'
/** Hot products the home tab asks for and shows. */
const HOT_COUNT = 3
const ALL_ROWS = 10000

/** The route's tabIndex as a number; anything that is not a number opens tab 0. */
export function readTabIndex(value: string | undefined): number {
  const index = Number(value)
  return Number.isNaN(index) ? 0 : index
}

export function useVendorPage() {
  const companyId = ref('')
  const currentTab = ref<number>(VENDOR_TAB.home)
  const tabsExpanded = ref(false)
  const company = shallowRef<Vendor | null>(null)
  const keyword = ref('')
  const shareLink = ref('')
  const share = useShareSheet()
  const windowHeight = ref(0)
  const statusBarHeight = ref(0)

  const hot = latestList<Product>()
  const news = latestList<CompanyNews>()
  const download = latestList<CompanyDataFile>()
  const products = latestList<Product>()
  const productTypes = latestList<ProductType>()
  const downloadTab = latestList<CompanyDataFile>()
  const newsTab = latestList<CompanyNews>()
  const certificates = latestList<Certificate>()
  const productLabelTypes = shallowRef<ProductTag[]>([])
  const vendorLoad = useLoader()
  const tagsLoad = useLoader()

  const typeOpen = ref(false)
  const tagOpen = ref(false)
  /** Index into the level-1 types; null = none. */
  const chosenType = ref<number | null>(null)
  /** Index into the tags; null = none. */
  const chosenTag = ref<number | null>(null)

  const gate = useSignInGate()

  /** The home tab's hot products, best scored first. */
  const hotProducts = computed(() => byScore(hot.rows.value).slice(0, HOT_COUNT))

  // An index that names no entry (an empty list) counts as no choice.
  function chosenTagId(): number {
    const tag = chosenTag.value === null ? undefined : productLabelTypes.value[chosenTag.value]
    return tag?.productTagId ?? 0
  }

  function chosenTypeId(): number | '' {
    const type = chosenType.value === null ? undefined : productTypes.rows.value[chosenType.value]
    return type?.productTypeId ?? ''
  }

  function productBody(productRecommend: '1' | '', limit = ALL_ROWS): EndpointBody<'GetProduct'> {
    return {
      key: keyword.value,
      brandName: '',
      productMadeinchina: '',
      productTypeIdTwo: '',
      companyId: companyId.value,
      sort: 0,
      offset: 1,
      productTagId: chosenTagId(),
      limit,
      productRecommend,
    }
  }

  function loadVendor(id: string | number): void {
    void vendorLoad.load(callApi('GetCompanyDetailst', { companyId: id }), (answer) => {
      // RichText applies the image width fix to companyIntroduce where it is shown.
      if (errnoIsZero(answer)) company.value = dataRecord(answer)
    })
  }

  function loadHot(limit: number): void {
    void hot.load(callApi('GetProduct', productBody('1', limit)))
  }

  function loadNews(list: typeof news): void {
    void list.load(callApi('GetCompanyNews', { companyId: companyId.value, key: keyword.value }))
  }

  function loadDocuments(list: typeof download): void {
    void list.load(callApi('GetDownloadData', { companyId: companyId.value, key: keyword.value }))
  }

  function loadCertificates(): void {
    void certificates.load(callApi('GetCompanyCertificate', { companyId: companyId.value }))
  }

  function loadTags(): void {
    void tagsLoad.load(callApi('GetproductTag', { companyId: companyId.value }), (answer) => {
      if (codeIsZero(answer)) productLabelTypes.value = memberPageRows(answer, 'page') ?? []
    })
  }

  function loadProducts(extra: EndpointBody<'GetProduct'> = {}): Promise<boolean> {
    return products.load(callApi('GetProduct', { ...productBody(''), ...extra }))
  }

  function loadTypes(): void {
    void productTypes.load(callApi('GetProductType', { productTypeParentid: 0 }))
  }

  /** Opens a tab and reloads what it shows; tabs 4 and 5 show what is already loaded. */
  function tabSelect(index: number): void {
    currentTab.value = index
    tabsExpanded.value = false
    // Every call of the page names its vendor: without one, every tab stays empty.
    if (routeId(companyId.value) === null) return
    if (index === VENDOR_TAB.home) {
      loadVendor(companyId.value)
      loadHot(HOT_COUNT)
      loadNews(news)
      loadDocuments(download)
      loadCertificates()
    } else if (index === VENDOR_TAB.products) {
      // The chosen type is not reapplied here; the chosen tag is, through the body.
      void loadProducts()
      loadTypes()
    } else if (index === VENDOR_TAB.documents) {
      loadDocuments(downloadTab)
    } else if (index === VENDOR_TAB.news) {
      loadNews(newsTab)
    }
  }

  onLoad((query) => {
    companyId.value = query.id ?? ''
    currentTab.value = readTabIndex(query.tabIndex)
    // Whatever tab was asked, the shared link opens the home tab.
    shareLink.value = buildShareLink(
      VENDOR_ROUTE,
      { id: companyId.value, tabIndex: VENDOR_TAB.home },
      ['id', 'tabIndex'],
    )
    const info = getSystemInfo()
    windowHeight.value = info.windowHeight
    statusBarHeight.value = info.statusBarHeight
    if (routeId(query.id) === null) {
      // Nothing will be asked: every list is as empty as it will get.
      for (const list of [hot, news, download, products, downloadTab, newsTab]) {
        list.answered.value = true
      }
      return
    }

    loadVendor(companyId.value || 0)
    loadHot(ALL_ROWS)
    loadNews(currentTab.value === VENDOR_TAB.news ? newsTab : news)
    loadDocuments(currentTab.value === VENDOR_TAB.documents ? downloadTab : download)
    loadCertificates()
    loadTags()
  })

  // Returning from a row's page shows that tab afresh.
  onShow(() => tabSelect(currentTab.value))

  function confirmKeyword(): void {
    hideKeyboard()
    tabSelect(currentTab.value)
  }

  function toggleTypes(): void {
    typeOpen.value = !typeOpen.value
    tagOpen.value = false
  }

  function toggleTags(): void {
    tagOpen.value = !tagOpen.value
    typeOpen.value = false
  }

  async function confirmTypes(): Promise<void> {
    if (await loadProducts({ productTypeId: chosenTypeId() })) typeOpen.value = false
  }

  async function confirmTags(): Promise<void> {
    if (await loadProducts()) tagOpen.value = false
  }

  /** A tap on the overlay outside its entries and buttons. */
  function dismissTypes(): void {
    typeOpen.value = false
    chosenType.value = 0
  }

  function dismissTags(): void {
    tagOpen.value = false
    chosenTag.value = 0
  }

  function openProduct(row: Product): void {
    navigateTo('/pages/product/detailcp', {
      id: row.productId,
      tel: company.value?.companyTel,
      pid: row.companyId,
    })
  }

  function openNews(row: CompanyNews): void {
    navigateTo('/pages/product/dtdetail', { id: row.newsId })
  }

  function openDocument(row: CompanyDataFile): void {
    navigateTo('/pages/ziliao/detail', { id: row.dataId, type: 1 })
  }

  function openCategories(): void {
    navigateTo('/pages/product/fenlei', { id: companyId.value })
  }

  const message = gate.gated(() => {
    openQuickMessage(companyId.value, MessageTargetType.Company)
  })

  const call = gate.gated(() => {
    makePhoneCall(company.value?.companyTel)
  })

  return {
    companyId,
    currentTab,
    tabsExpanded,
    company,
    keyword,
    shareLink,
    share,
    windowHeight,
    statusBarHeight,
    hotProducts,
    news: news.rows,
    download: download.rows,
    products: products.rows,
    productTypes: productTypes.rows,
    downloadTab: downloadTab.rows,
    newsTab: newsTab.rows,
    /** Per list, whether its call has come back. */
    answered: {
      hot: hot.answered,
      news: news.answered,
      download: download.answered,
      products: products.answered,
      downloadTab: downloadTab.answered,
      newsTab: newsTab.answered,
    },
    certificates: certificates.rows,
    productLabelTypes,
    typeOpen,
    tagOpen,
    chosenType,
    chosenTag,
    gate,
    tabSelect,
    confirmKeyword,
    toggleTypes,
    toggleTags,
    confirmTypes,
    confirmTags,
    dismissTypes,
    dismissTags,
    openProduct,
    openNews,
    openDocument,
    openCategories,
    message,
    call,
  }
}
