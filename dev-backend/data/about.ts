import { platformHotline } from './content.ts'

/** The platform's presentation as the about page and the invitation code page read it. */
export const platformInfo = {
  platformName: '蓝橡坊共享平台',
  platformAppDec:
    '<p>平台汇集分析仪器、检测设备与共享实验室资源，为高校、科研院所和企业用户提供仪器选型、检测服务、专家咨询与行业资讯，让科研设备用得上、用得好。</p>',
  platformCustomerServiceTel: platformHotline,
  /** Below the file root, delivered without a scheme as the real back end does. */
  picture: 'about/platform-app.svg',
}

/** Suggestions are 1 to 200 characters. */
export const SUGGESTION_MAX_LENGTH = 200
