import type { StudioNewsItem } from '@/records/studios'
import { api, urlWithId } from '@/util/api'
import { isRecord } from '@/records/envelopes'

/**
 * The studio news pages: a laboratory's, an expert studio's, and an older laboratory
 * page that keeps its own title and a share picture that does nothing.
 */
export type NewsForm = 'laboratory' | 'expert' | 'older'

export interface NewsFormDef {
  title: string
  /** The route shared; null where the page has no share sheet. */
  shareRoute: string | null
  /** A picture in place of the drawn back arrow. */
  backPicture?: string
  call: (id: string) => { url: string; data: Record<string, unknown> }
  /** The item an answer carries, or null when the answer fails the page's test. */
  read: (body: unknown) => StudioNewsItem | null
}

function asItem(value: unknown): StudioNewsItem | null {
  return isRecord(value) ? (value as unknown as StudioNewsItem) : null
}

const laboratoryCall = (id: string) => ({ url: api.GetLibNewsD, data: { newsId: id } })

export const newsForms: Record<NewsForm, NewsFormDef> = {
  laboratory: {
    title: '动态详情',
    shareRoute: 'pages/fuwu/dtdetail',
    call: laboratoryCall,
    read: (body) => (isRecord(body) && body.errno === 0 ? asItem(body.data) : null),
  },
  expert: {
    title: '动态详情',
    shareRoute: 'pages/fuwu/dtdetailexpert',
    call: (id) => ({ url: urlWithId('Getlibexpertnewsdetail', id), data: {} }),
    read: (body) => (isRecord(body) && body.code === 0 ? asItem(body.libExpertNews) : null),
  },
  older: {
    title: '设备详情',
    shareRoute: null,
    backPicture: '/static/fanhui_button.png',
    call: laboratoryCall,
    // This page takes any answer that carries an item.
    read: (body) => (isRecord(body) ? asItem(body.data) : null),
  },
}
