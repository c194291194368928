import type { StudioNewsItem } from '@/records/studios'
import { codeIsZero, dataRecord, errnoIsZero, memberRecord } from '@/api/answers'
import { callApi } from '@/api/callApi'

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
  /** The item the answer carries, or null when the answer fails the page's test. */
  loadItem: (id: string) => Promise<StudioNewsItem | null>
}

export const newsForms: Record<NewsForm, NewsFormDef> = {
  laboratory: {
    title: '动态详情',
    shareRoute: 'pages/fuwu/dtdetail',
    async loadItem(id) {
      const answer = await callApi('GetLibNewsD', { newsId: id })
      return errnoIsZero(answer) ? dataRecord(answer) : null
    },
  },
  expert: {
    title: '动态详情',
    shareRoute: 'pages/fuwu/dtdetailexpert',
    async loadItem(id) {
      const answer = await callApi('Getlibexpertnewsdetail', {}, { id })
      return codeIsZero(answer) ? memberRecord(answer, 'libExpertNews') : null
    },
  },
  older: {
    title: '设备详情',
    shareRoute: null,
    backPicture: '/static/fanhui_button.png',
    async loadItem(id) {
      // This page takes any answer that carries an item, whatever its errno.
      return dataRecord(await callApi('GetLibNewsD', { newsId: id }))
    },
  },
}
