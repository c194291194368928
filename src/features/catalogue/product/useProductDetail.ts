import { ref } from 'vue'
import { useDownload } from '@/features/shell/saved/useDownload'
import { useFavourite, useShowRefresh } from '@/features/shell/saved/useFavourite'
import { useSignInGate } from '@/features/shell/useSignIn'
import { getSystemInfo, makePhoneCall } from '@/platform/device'
import { navigateTo, onLoad } from '@/router/navigation'
import { sameId, type Product, type Vendor } from '@/records/catalogue'
import { collectCodes } from '@/records/collect'
import { shareLink as buildShareLink } from '@/features/shell/share/shareLink'
import { dataList, dataRecord, errnoIsZero } from '@/api/answers'
import { callApi } from '@/api/callApi'
import type { EndpointBody } from '@/api/endpointTypes'
import { useLoader } from '@/features/shell/loading/useLoader'
import { openQuickMessage } from '@/features/shell/quickMessage'
import { MessageTargetType } from '@/records/messages'
import { routeId } from '@/records/ids'
import { useShareSheet } from '@/features/shell/share/useShareSheet'
import type { VendorTab } from '@/features/catalogue/vendor/useVendorPage'

/**
 * What the two product detail pages share: loading the product, its related products
 * and its vendor, the favourite and the sample download, and the pages they open.
 * 'catalogue' is the product list's detail (`pid` a product type), 'vendor' the vendor
 * page's (`pid` a company).
 */
export type ProductDetailForm = 'catalogue' | 'vendor'

const RELATED_COUNT = 3

const routeOf: Record<ProductDetailForm, string> = {
  catalogue: 'pages/product/detail',
  vendor: 'pages/product/detailcp',
}

function relatedQuery(
  form: ProductDetailForm,
  pid: string | undefined,
): EndpointBody<'GetProduct'> {
  const common = { key: '', brandName: '', productMadeinchina: '', productRecommend: '' }
  if (form === 'catalogue') {
    return {
      ...common,
      // Opened without a type, the request asks for none rather than for an empty one.
      ...(pid === undefined ? {} : { productTypeIdTwo: pid }),
      companyId: 0,
      sort: 0,
      offset: 1,
      limit: 4,
      productTagId: 0,
      order: 'desc',
    }
  }
  return {
    ...common,
    companyId: pid,
    productTagId: 0,
    fieldId: 0,
    limit: 10000,
    offset: 1,
    order: 'desc',
    productTypeId: '',
  }
}

export function useProductDetail(form: ProductDetailForm) {
  const productId = ref('')
  /** The route `pid`; undefined when the page was opened without one. */
  const productTypeIdTwo = ref<string | undefined>(undefined)
  const product = ref<Product | null>(null)
  const company = ref<Vendor | null>(null)
  const products = ref<Product[]>([])
  const share = useShareSheet()
  const shareLink = ref('')
  const windowHeight = ref(0)

  const gate = useSignInGate()
  const { favourite, getCollectStatus, toggleFavourite } = useFavourite({
    codes: collectCodes.product,
    recorderId: () => productId.value,
    gate,
    toggleMembers: () => ({
      serviceCompanyName: product.value?.companyName,
      serviceCompanyId: product.value?.companyId,
    }),
  })
  const { downloaded, checkDownloaded, downloadFile } = useDownload({
    codes: collectCodes.product,
    entryId: () => productId.value,
    gate,
    noFileText: '当前产品无样品.pdf',
    markWhen: form === 'catalogue' ? 'record' : 'stored',
  })

  // Nothing is shown when one of these fails: the section stays empty, the page works on.
  const productLoad = useLoader()
  const relatedLoad = useLoader()
  const companyLoad = useLoader()

  async function loadRelated(): Promise<void> {
    await relatedLoad.load(
      callApi('GetProduct', relatedQuery(form, productTypeIdTwo.value)),
      (answer) => {
        if (!errnoIsZero(answer)) return
        // errno 0 without a list has no related products: the placeholder shows.
        products.value = (dataList(answer) ?? [])
          .filter((row) => !sameId(row.productId, productId.value))
          .slice(0, RELATED_COUNT)
      },
    )
  }

  function loadCompany(companyId: number | undefined): void {
    void companyLoad.load(
      callApi('GetCompanyDetailst', { companyId: companyId || 0 }),
      (answer) => {
        if (errnoIsZero(answer)) company.value = dataRecord(answer)
      },
    )
  }

  function loadProduct(): void {
    void productLoad.load(
      callApi('GetProducDetailst', { productId: productId.value }),
      (answer) => {
        // errno 0 without a record is no product either: nothing more is asked.
        const shown = errnoIsZero(answer) ? dataRecord(answer) : null
        if (!shown) return noRelated()
        product.value = shown
        void loadRelated()
        loadCompany(shown.companyId)
      },
      noRelated,
    )
  }

  /** Without a product no related products will come: the section shows its empty state. */
  function noRelated(): void {
    relatedLoad.answered.value = true
  }

  onLoad((query) => {
    windowHeight.value = getSystemInfo().windowHeight
    productId.value = query.id ?? ''
    productTypeIdTwo.value = query.pid
    shareLink.value = buildShareLink(routeOf[form], query, ['id', 'pid'])
    if (form === 'vendor') checkDownloaded()
    if (routeId(query.id) !== null) loadProduct()
    else noRelated()
  })

  useShowRefresh('everyShow', () => {
    getCollectStatus()
    if (form === 'catalogue') checkDownloaded()
  })

  function inquiry(): void {
    const query: Record<string, string | undefined> = {
      name: product.value?.productName,
      model: product.value?.productModel,
    }
    if (form === 'catalogue') query.id = productId.value
    navigateTo('/pages/wode/cjxunjiadan/cjxunjiadan', query)
  }

  function openRelated(row: Product): void {
    navigateTo('/pages/product/detailcp', { id: row.productId, pid: row.companyId })
  }

  /** The vendor's page at its home tab or its products. */
  function openVendor(tabIndex: VendorTab): void {
    navigateTo('/pages/product/yiqi', { id: product.value?.companyId, tabIndex })
  }

  const message = gate.gated(() => {
    openQuickMessage(product.value?.companyId, MessageTargetType.Company)
  })

  function dial(): void {
    makePhoneCall(company.value?.companyTel)
  }
  const call = form === 'catalogue' ? gate.gated(dial) : dial

  function download(): void {
    downloadFile(product.value?.productDataUrl)
  }

  return {
    product,
    company,
    products,
    /** Whether the related products' call has come back (answered or failed). */
    relatedAnswered: relatedLoad.answered,
    share,
    shareLink,
    windowHeight,
    favourite,
    downloaded,
    gate,
    toggleFavourite,
    download,
    inquiry,
    openRelated,
    openVendor,
    message,
    call,
  }
}
