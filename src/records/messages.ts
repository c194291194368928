/** The quick message a user leaves for a laboratory, an expert studio, a case or a company. */

/** The `type` query of the quick message form: whose owner the message goes to. */
export const MessageTargetType = {
  Laboratory: 1,
  ExpertStudio: 2,
  ThinktankCase: 3,
  Company: 4,
} as const
export type MessageTargetType = (typeof MessageTargetType)[keyof typeof MessageTargetType]

/** 1 "采购咨询", 2 "售后咨询". */
export type MessageKind = 1 | 2

/** 1 "采购者", 2 "使用者", 3 "管理者", 4 "经销商". */
export type MessageUserType = 1 | 2 | 3 | 4

/** The body of LibMessage. Ids go as the route passed them; 0 for the other targets. */
export interface QuickMessage {
  companyId: string | number
  laboratoryId: string | number
  expertId: string | number
  thinktankId: string | number
  messageType: MessageKind
  messageContent: string
  messageName: string
  messageMobile: string
  messageEmail: string
  messageUserType: MessageUserType | null
  /** "1" while more vendors' quotes are wanted, "2" when not. */
  messageMore: '1' | '2'
  /** "2" for a think-tank case, "1" for a message to the platform, else "". */
  other: '' | '1' | '2'
}

/** The target a `type` query names, or null for the platform (absent or unknown type). */
function messageTarget(type: unknown): MessageTargetType | null {
  const text = type === undefined || type === null ? '' : String(type)
  const found = Object.values(MessageTargetType).find((value) => String(value) === text)
  return found ?? null
}

/** What the form fills in: the body's own members, with "more quotes" as a switch. */
export interface QuickMessageForm extends Omit<
  QuickMessage,
  'companyId' | 'laboratoryId' | 'expertId' | 'thinktankId' | 'messageMore' | 'other'
> {
  messageMore: boolean
}

/** The LibMessage body for a form opened with the route's `type` and `id`. */
export function quickMessageBody(
  route: { type?: string; id?: string },
  form: QuickMessageForm,
): QuickMessage {
  const target = messageTarget(route.type)
  const id = route.id ?? ''
  const idFor = (which: MessageTargetType) => (target === which ? id : 0)
  return {
    companyId: idFor(MessageTargetType.Company),
    laboratoryId: idFor(MessageTargetType.Laboratory),
    expertId: idFor(MessageTargetType.ExpertStudio),
    thinktankId: idFor(MessageTargetType.ThinktankCase),
    messageType: form.messageType,
    messageContent: form.messageContent,
    messageName: form.messageName,
    messageMobile: form.messageMobile,
    messageEmail: form.messageEmail,
    messageUserType: form.messageUserType,
    messageMore: form.messageMore ? '1' : '2',
    other: target === MessageTargetType.ThinktankCase ? '2' : target === null ? '1' : '',
  }
}
