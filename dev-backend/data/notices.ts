/**
 * Sample notices and customer-service questions. A notice reaches a user as a copy of
 * their own (`mynoticeId`), whose read state changes while the server runs.
 */

/** "1" system announcements, "2" notification messages. */
export type NoticeFlag = '1' | '2'

export interface StoredNotice {
  noticeId: number
  noticeFlag: NoticeFlag
  noticeTitle: string
  createTime: string
  noticeContent: string
}

export interface NoticeCopy {
  mynoticeId: number
  userId: number
  noticeId: number
  /** 1 unread, 2 read. */
  mynoticeFlag: number
}

const two = (value: number) => String(value).padStart(2, '0')

const systemTitles = [
  '平台服务升级公告',
  '仪器共享预约规则调整说明',
  '春节期间客服安排',
  '新版检测报告模板上线',
  '实验室入驻审核流程优化',
  '关于规范样品寄送的通知',
  '平台隐私政策更新',
  '智库资料下载权限说明',
  '专家工作室服务评价上线',
  '询价功能使用指南',
]

function systemNotice(index: number): StoredNotice {
  const day = 28 - index
  const title = `${systemTitles[index % systemTitles.length]}（第${index + 1}期）`
  return {
    noticeId: 5001 + index,
    noticeFlag: '1',
    noticeTitle: title,
    createTime: `2024-06-${two(day)} ${two(8 + (index % 10))}:${two((index * 7) % 60)}:00`,
    noticeContent:
      `<p>尊敬的用户：</p><p>${title}，详情如下。平台将持续改进服务，` +
      `感谢您的支持与理解。</p><ul><li>生效时间：2024年7月1日</li>` +
      `<li>咨询方式：客服热线</li></ul>`,
  }
}

const messageTitles = [
  '您的询价单已有回复',
  '您收藏的服务有新动态',
  '检测预约已确认',
  '资料下载完成提醒',
  '账户安全提醒',
]

function messageNotice(index: number): StoredNotice {
  const title = messageTitles[index % messageTitles.length]
  return {
    noticeId: 6001 + index,
    noticeFlag: '2',
    noticeTitle: title,
    createTime: `2024-05-${two(20 - index)} 14:${two(index * 5)}:30`,
    noticeContent: `<p>${title}，请在“我的”页面查看。</p>`,
  }
}

/** 25 system announcements (three pages of 10) and exactly 10 notification messages. */
export const notices: StoredNotice[] = [
  ...Array.from({ length: 25 }, (_, index) => systemNotice(index)),
  ...Array.from({ length: 10 }, (_, index) => messageNotice(index)),
]

// User 1001 holds every notice, the newest of each category unread; user 1002 has none.
function initialCopies(): NoticeCopy[] {
  return notices.map((notice, index) => ({
    mynoticeId: 90001 + index,
    userId: 1001,
    noticeId: notice.noticeId,
    mynoticeFlag: notice.noticeId === 5001 || notice.noticeId === 6001 ? 1 : 2,
  }))
}

export const noticeCopies: NoticeCopy[] = initialCopies()

/** Back to the sample read state (tests). */
export function resetNoticeCopies(): void {
  noticeCopies.splice(0, noticeCopies.length, ...initialCopies())
}

/** How many of the user's notices are unread. */
export function unreadNoticeCount(userId: number): number {
  return noticeCopies.filter((copy) => copy.userId === userId && copy.mynoticeFlag === 1).length
}

export interface StoredQuestion {
  serviceId: number
  serviceQuestion: string
  serviceAnswer: string
  createTime: string
}

const faq: [string, string][] = [
  [
    '如何预约共享实验室的仪器？',
    '在服务详情页点击“快速留言”，填写需求后实验室会与您联系确认时间。',
  ],
  [
    '检测报告多久可以拿到？',
    '常规检测一般在样品签收后5个工作日内出具报告，加急项目可与实验室协商。',
  ],
  ['忘记密码怎么办？', '在登录页点击“忘记密码”，通过手机验证码即可重新设置密码。'],
  ['如何修改绑定的手机号？', '进入“设置—账号与密码—修改手机号”，验证新号码后即可完成更换。'],
  ['收藏的内容在哪里查看？', '在“我的—我的收藏”中按产品、服务、资料、方案、视频分类查看。'],
  ['下载的资料保存在哪里？', '下载的文件保存在手机中，可在“我的—我的下载”里再次打开。'],
  ['询价单提交后如何查看进度？', '在“我的—我的询价”中可以查看每一份询价单及其详情。'],
  ['邀请码有什么用？', '填写邀请码后双方都可以获得成长值，邀请码在“我的邀请码”页面查看。'],
  ['如何入驻成为商家？', '在首页侧边菜单选择“商家入驻”，提交企业信息后等待平台审核。'],
  ['寄送样品有什么要求？', '请按实验室给出的样品要求包装，并在包裹内附上样品清单和联系方式。'],
  ['平台收取服务费吗？', '浏览和咨询免费，检测服务费用由实验室或专家工作室报价。'],
  ['发票如何开具？', '检测完成后可向提供服务的实验室申请开具发票。'],
]

/** Twelve questions: a first page of ten and a second page of two. */
export const serviceQuestions: StoredQuestion[] = faq.map(([question, answer], index) => ({
  serviceId: 301 + index,
  serviceQuestion: question,
  serviceAnswer: answer,
  createTime: `2024-04-${two(30 - index)} 09:00:00`,
}))
