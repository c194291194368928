import { getDateFromDate } from '@/features/shell/dates'
import type { ThinktankListName } from './thinktankLists'

/** Where the think-tank panel stands: the hub's tab page, its twin, or the home tab. */
export interface PanelLook {
  /** Picks the screen's own row styles. */
  name: 'hub' | 'media'
  /** The level of the headings "热门下载" and "平台推荐". */
  heading: 'h2' | 'h3'
  date: (row: { createTime?: string }) => string
  /** The lists whose answer without rows shows the empty placeholder. */
  placeholders: readonly ThinktankListName[]
  /** A case's second line: none, an empty line, or the company's name. */
  caseCompany: 'none' | 'blank' | 'name'
  /** The download tab may hold documents (the hub's search); else it shows folders only. */
  documentsInDownloads: boolean
  documentIcon: string
  folderIcon: string
}

const dayOf = (row: { createTime?: string }): string => (row.createTime ?? '').slice(0, 10)

const hubLook = {
  name: 'hub',
  heading: 'h2',
  documentsInDownloads: true,
  documentIcon: '/static/detail/list_icon_pdf.png',
  folderIcon: '/static/wode/folder.png',
} as const

export const panelLooks = {
  hubTab: {
    ...hubLook,
    date: dayOf,
    placeholders: [
      'recommended',
      'hotDownloads',
      'news',
      'frontier',
      'industry',
      'summits',
      'downloads',
      'trainings',
      'cases',
    ],
    caseCompany: 'blank',
  },
  hubTwin: {
    ...hubLook,
    date: (row) => getDateFromDate(row.createTime),
    placeholders: ['frontier', 'industry', 'downloads'],
    caseCompany: 'name',
  },
  media: {
    name: 'media',
    heading: 'h3',
    date: dayOf,
    placeholders: ['hotDownloads', 'frontier', 'industry'],
    caseCompany: 'none',
    documentsInDownloads: false,
    documentIcon: '/static/home/document.png',
    folderIcon: '/static/home/folder.png',
  },
} as const satisfies Record<string, PanelLook>
