import type { RoutePath } from '@/router/routes'
import { CategoryCode, categoryCodeOf, type ThinktankItem } from '@/records/thinktank'

/** The detail pages of think-tank rows. */
export type ThinktankDetailRoute = RoutePath<
  | 'pages/zhiku/zxdetail'
  | 'pages/zhiku/fhdetail'
  | 'pages/zhiku/lwdetail'
  | 'pages/peixun/detail'
  | 'pages/zhiku/qianyan/qianyan'
  | 'pages/zhiku/hangye/hangye'
  | 'pages/example/example'
>

/** The detail page that opens a row of each category; codes missing here open nothing. */
const detailRoutes: Readonly<Partial<Record<number, ThinktankDetailRoute>>> = {
  [CategoryCode.News]: '/pages/zhiku/zxdetail',
  [CategoryCode.NewsAlso]: '/pages/zhiku/zxdetail',
  [CategoryCode.Summit]: '/pages/zhiku/fhdetail',
  [CategoryCode.Paper]: '/pages/zhiku/lwdetail',
  [CategoryCode.Training]: '/pages/peixun/detail',
  [CategoryCode.Frontier]: '/pages/zhiku/qianyan/qianyan',
  [CategoryCode.Industry]: '/pages/zhiku/hangye/hangye',
  [CategoryCode.Case]: '/pages/example/example',
}

export interface RowTarget {
  url: ThinktankDetailRoute
  query: { id: number }
}

/**
 * Where a think-tank row opens by its category, with its thinktankId as the id (a case
 * row's id is the case id); null for a category that opens nothing.
 */
export function thinktankTarget(
  row: Pick<ThinktankItem, 'thinktankId' | 'thinktankType'>,
): RowTarget | null {
  const code = categoryCodeOf(row.thinktankType)
  const url = code === null ? undefined : detailRoutes[code]
  return url ? { url, query: { id: row.thinktankId } } : null
}
