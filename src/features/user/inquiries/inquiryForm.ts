import type { InquiryLine, InquiryRequest } from '@/records/user'

/** The most product lines one inquiry holds. */
export const MAX_LINES = 20

/** A budget as it goes out: a typed text as a number, "" as 0, a non-number as null. */
export function budgetValue(typed: string): number | null {
  const value = Number(typed)
  return Number.isNaN(value) ? null : value
}

/** The first line carries every field; purpose and requirements of later lines appear once typed. */
export function firstLine(): InquiryLine {
  return { ...laterLine(), purpose: '', requires: '' }
}

export function laterLine(): InquiryLine {
  return {
    enquiryProductname: '',
    enquiryProductnum: '',
    enquiryProductPriceMin: '',
    enquiryProductPriceMax: '',
    enquiryMemo: '',
    userId: '',
  }
}

export interface Contact {
  contacter: string
  mobile: string
  email: string
}

export function missingContact(contact: Contact): boolean {
  return contact.contacter === '' || contact.mobile === '' || contact.email === ''
}

export function inquiryRequest(
  lines: InquiryLine[],
  contact: Contact,
  productId: string | undefined,
): InquiryRequest {
  const request: InquiryRequest = {
    list: lines.map((line) => ({ ...line })),
    enquiryExtend: {
      enquiryExtendEmail: contact.email,
      enquiryExtendMobile: contact.mobile,
      enquiryExtendTel: '',
      enquiryExtendContacter: contact.contacter,
    },
  }
  if (productId !== undefined) request.enquiryExtend.productId = productId
  return request
}
