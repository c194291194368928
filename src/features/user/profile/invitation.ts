/** The text handed to WeChat: the code between the two fixed parts, with no blank added. */
export function invitationText(code: string): string {
  return `您的邀请码已生成(${code}) 按我说的做—>>下载App填写邀请码，了解更多仪器`
}
