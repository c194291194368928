/**
 * The think-tank article pages: one design, each page with its own title and what its
 * top-right icon does ('invite' opens the invitation code page, 'share' the share sheet).
 */
type ArticleIcon = 'invite' | 'share'

export interface ArticlePage {
  route: string
  title: string
  icon: ArticleIcon
}

export const articlePages = {
  paper: { route: 'pages/zhiku/lwdetail', title: '论文详情', icon: 'invite' },
  summit: { route: 'pages/zhiku/fhdetail', title: '峰会详情', icon: 'share' },
  news: { route: 'pages/zhiku/zxdetail', title: '资讯详情', icon: 'invite' },
  frontier: { route: 'pages/zhiku/qianyan/qianyan', title: '前沿技术', icon: 'invite' },
  industry: { route: 'pages/zhiku/hangye/hangye', title: '行业动向', icon: 'invite' },
} as const satisfies Record<string, ArticlePage>

export type ArticleKind = keyof typeof articlePages

export const INVITATION_PAGE = '/pages/wode/wodeyqm/wodeyqm'
