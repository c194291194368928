import type { Query } from '@/router/navigation'
import type { MadeInCode } from '@/records/catalogue'
import type { EndpointBody } from '@/api/endpointTypes'

/** What the product list reads from its route, as texts; the empty text when absent. */
export interface ProductListQuery {
  /** A level-3 type, sent as `productTypeIdTwo`. */
  id: string
  name: string
  /** The level-3 type's parent; only carried into the share link. */
  pid: string
  keyword: string
  /** A level-1 type chosen beforehand. */
  productTypeId: string
  /** "1" hot-selling, "" all (2 means all too). */
  productRecommend: string
  /** A vendor's id, 0 for all vendors. */
  companyId: string | 0
}

export function readProductListQuery(query: Query): ProductListQuery {
  const text = (name: string) => query[name] ?? ''
  const recommend = text('productRecommend')
  const companyId = text('companyId')
  return {
    id: text('id'),
    name: text('name'),
    pid: text('pid'),
    keyword: text('keyword'),
    productTypeId: text('productTypeId'),
    productRecommend: recommend === '2' ? '' : recommend,
    companyId: companyId === '' ? 0 : companyId,
  }
}

/** The drawer's option tables; the request carries the chosen position plus 1. */
export const analysisOptions = ['无机分析', '有机分析'] as const
export const natureOptions = ['生产商', '授权经销商', '一般经销商'] as const
export const winningOptions = ['荣誉产品', '新产品'] as const

export type DrawerSection = 'analysis' | 'nature' | 'winning'

/** The origin filter: any origin, made in China, imported. */
export const MadeIn = { Any: 0, Domestic: 1, Imported: 2 } as const
export type MadeInChoice = (typeof MadeIn)[keyof typeof MadeIn]

export interface ProductChoices {
  /** The chosen brand's name, "" for none. */
  brandName: string
  /** A level-1 type id (the query's text until one is picked), "" for none. */
  productTypeId: string | number
  madeIn: MadeInChoice
  /** Positions in the option tables, null for none. */
  analysis: number | null
  nature: number | null
  winning: number | null
}

/**
 * Which control sent the request. The load and the brand overlay ask for everything
 * from the start; the type, made-in and drawer requests send limit and offset 0.
 */
export type ProductRequestKind = 'load' | 'brand' | 'type' | 'madeIn' | 'drawer'

function madeInCode(choice: MadeInChoice): MadeInCode {
  return choice === MadeIn.Domestic ? '1' : choice === MadeIn.Imported ? '2' : ''
}

function optionValue(position: number | null): number | '' {
  return position === null ? '' : position + 1
}

/** Every product request carries the whole current choice set. */
export function productRequestBody(
  query: ProductListQuery,
  choices: ProductChoices,
  kind: ProductRequestKind,
): EndpointBody<'GetProduct'> {
  const fromStart = kind === 'load' || kind === 'brand'
  const body: EndpointBody<'GetProduct'> = {
    key: query.keyword,
    brandName: choices.brandName,
    productMadeinchina: kind === 'load' ? '' : madeInCode(choices.madeIn),
    productTypeIdTwo: query.id,
    productTypeId: choices.productTypeId,
    fieldId: 0,
    productTagId: 0,
    companyId: query.companyId,
    productRecommend: query.productRecommend === '1' ? '1' : '',
    sort: kind === 'load' ? '' : 0,
    limit: fromStart ? 10000 : 0,
    offset: fromStart ? 1 : 0,
  }
  if (kind === 'drawer') {
    body.productAnalysis = optionValue(choices.analysis)
    body.productNature = optionValue(choices.nature)
    body.productWinning = optionValue(choices.winning)
  }
  return body
}

/** The members of the product list's share link, in order. */
export const PRODUCT_LIST_SHARE_MEMBERS = [
  'id',
  'name',
  'pid',
  'keyword',
  'productTypeId',
  'productRecommend',
  'companyId',
] as const
