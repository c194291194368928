/** Sample content of the shell: splash advertisements, agreement texts, quick messages. */

export interface DevAdvertisement {
  adId: number
  /** A file under dev-backend/files/. */
  picture: string
  /** Seconds the splash shows it. */
  adTiming: number | string
}

/** The splash shows the last one. */
export const advertisements: DevAdvertisement[] = [
  { adId: 1, picture: 'ads/ad1.svg', adTiming: 5 },
  { adId: 2, picture: 'ads/ad2.svg', adTiming: '4' },
  { adId: 3, picture: 'ads/ad3.svg', adTiming: 3 },
]

/** The platform's hotline, part of every profile answer. */
export const platformHotline = '400-826-5180'

/** Agreement texts by kind: 1 legal notice, 2 service agreement, 3 and 4 privacy. */
export const agreements: Record<string, string> = {
  '1': `<h3>法律声明</h3>
<p>蓝橡坊平台（以下简称“本平台”）所载的文字、图片、数据及版面设计，除另有说明外，其权利均归本平台运营方所有。未经书面许可，任何单位和个人不得转载、摘编或以其他方式使用。</p>
<p>本平台展示的仪器参数、服务报价与检测能力由入驻厂商、共享实验室和专家工作室提供，仅供参考，以双方最终签订的合同为准。</p>
<p>因不可抗力或网络故障造成的服务中断，本平台将尽快恢复，但不承担由此产生的间接损失。</p>`,
  '2': `<h3>蓝橡坊服务协议</h3>
<p>欢迎使用蓝橡坊。在注册和使用本平台之前，请您仔细阅读本协议。您点击登录或注册，即表示您已阅读并同意本协议的全部内容。</p>
<h4>一、账号</h4>
<p>您应使用本人手机号注册账号，并妥善保管密码和短信验证码。通过您账号进行的操作视为您本人的行为。</p>
<h4>二、平台服务</h4>
<ul>
<li>浏览科学仪器、分析仪器及检测设备信息；</li>
<li>查询共享实验室与专家工作室的服务、设备和案例；</li>
<li>收藏、下载资料，发起询价与留言咨询。</li>
</ul>
<h4>三、用户行为</h4>
<p>您不得发布虚假信息，不得利用本平台从事违反法律法规的活动。对于违规内容，本平台有权删除并暂停相关账号。</p>
<h4>四、协议变更</h4>
<p>本平台可根据业务调整修订本协议，修订后的协议将在平台公布，继续使用即视为接受。</p>`,
  '3': `<h3>蓝橡坊隐私声明</h3>
<p>我们重视您的个人信息保护。本声明说明我们收集哪些信息、如何使用以及您享有的权利。</p>
<h4>一、我们收集的信息</h4>
<p>注册时的手机号、用户名；您主动提交的留言、询价和意见反馈；为向您推送通知所需的设备推送标识。</p>
<h4>二、信息的使用</h4>
<p>上述信息仅用于提供账号服务、将您的咨询转达给相应的厂商或实验室，以及改进平台服务。未经您同意，我们不会向第三方出售您的个人信息。</p>
<h4>三、您的权利</h4>
<p>您可以在“我的—设置”中修改资料、更换手机号或退出登录，也可以联系客服申请注销账号。</p>`,
  '4': `<h3>隐私声明（简要版）</h3>
<p>为了让您登录、留言和接收通知，我们会处理您的手机号、用户名和设备推送标识。</p>
<p>您的留言只会发送给您选择的实验室、专家工作室或厂商。</p>
<p>完整内容请查看设置中的《隐私声明》。</p>`,
}

export interface DevMessage {
  messageId: number
  createTime: string
  body: Record<string, unknown>
}

/** Quick messages received since the server started. */
export const messages: DevMessage[] = []
