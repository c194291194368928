/** The checks the registration form makes before it asks the back end anything. */

/** 11 digits beginning 13, 15, 17 or 18: the numbers a code may be asked for. */
const PHONE_FOR_CODE = /^((13|15|17|18)[0-9])+\d{8}$/

/** 6 to 16 ASCII letters and digits, neither all digits nor all letters. */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/

export function isPhoneForCode(phone: string): boolean {
  return PHONE_FOR_CODE.test(phone)
}

export function isAcceptablePassword(password: string): boolean {
  return PASSWORD.test(password)
}

export interface RegistrationForm {
  phone: string
  code: string
  password: string
  confirmation: string
  userName: string
}

/** The message for the first check the form fails, or null when it passes them all. */
export function registrationProblem(form: RegistrationForm): string | null {
  if (!form.phone) return '手机号不能为空'
  if (!form.code) return '验证码不能为空'
  if (!form.password) return '密码不能为空'
  if (!form.confirmation) return '确认密码不能为空'
  if (!isAcceptablePassword(form.confirmation)) return '请输入6-16位英文字母和数字'
  if (form.password !== form.confirmation) return '两次输入密码不一致'
  if (!form.userName) return '用户名不能为空'
  const length = [...form.userName].length
  if (length < 2 || length > 24) return '用户名限制2-24个字符'
  return null
}
