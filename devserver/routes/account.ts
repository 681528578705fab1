// Login, SMS codes, registration, password reset and the two agreement texts. The SMS stand-in is
// the server's console: a code is printed there, never a password.

import { randomInt } from 'node:crypto'
import { message, own, type Handler } from '../core.ts'
import { hashPassword, memberByMobile, passwordMatches, register } from '../state.ts'

/**
 * Ten minutes in milliseconds, 600,000, counted from the moment the code is sent.
 */
const CODE_LIFE_MS = 10 * 60 * 1000
/** Wrong tries after which a code is void: six digits must not be guessable by trying. */
const CODE_TRIES = 5

/** Codes sent and not yet used, by kind and number, with the wrong tries made on each. */
const codes = new Map<string, { code: string; until: number; misses: number }>()
/**
 * The kind is part of the key, so a registration code cannot reset a password, and one number can
 * hold a code of each kind.
 */
const keyOf = (temp: string, mobile: string) => `${temp}:${mobile}`

/** Takes the code of a kind for a number when it matches; a used code is gone, a void one refused. */
function takeCode(temp: string, mobile: string, code: string): string {
  const sent = codes.get(keyOf(temp, mobile))
  // An empty return means success; any other text is the refusal that the caller passes on. An
  // expired code is answered as if none had been sent, and its entry stays until a new one
  // overwrites it.
  if (!sent || sent.until < Date.now()) return '请先获取短信验证码'
  // The count is tested first, so after five misses even the right code is refused. With misses at
  // 4 a correct code still passes. Spaces around the typed code are ignored.
  if (sent.misses >= CODE_TRIES || sent.code !== code.trim()) {
    sent.misses++
    return '短信验证码错误'
  }
  // Deleting the entry at the match makes the code single use, so callers finish their other
  // checks before they call this.
  codes.delete(keyOf(temp, mobile))
  return ''
}

/**
 * A 1 followed by exactly ten digits, eleven in all.
 */
const validMobile = (m: string) => /^1\d{10}$/.test(m)

export const accountRoutes: Record<string, Handler> = {
  'account.login': (ctx) => {
    const { mobile = '', pwd = '' } = ctx.fields
    if (!mobile || !pwd) return message('请输入手机号和密码', 0)
    const m = memberByMobile(mobile)
    if (!m) return message('用户不存在', 0)
    if (!passwordMatches(m, pwd)) return message('用户名或密码错误', 0)
    // The session starts only here, after both the number and the password have matched.
    ctx.login(m)
    return message('登录成功', 1)
  },

  'account.verifycode': (ctx) => {
    const { mobile = '', temp = '' } = ctx.fields
    if (!validMobile(mobile)) return message('手机号格式不正确', -1)
    const known = !!memberByMobile(mobile)
    if (temp === 'sms_reg' && known) return message('此手机号已注册，请直接登录', 0)
    if (temp === 'sms_forget' && !known) return message('此手机号未注册', 0)
    // The two checks above each apply to one known kind, so any other kind falls through to this
    // line and no code is made for it.
    if (temp !== 'sms_reg' && temp !== 'sms_forget') return message('参数错误', -1)
    // The upper bound is exclusive, giving 0 to 999999. Padding keeps leading zeros, so 42 becomes
    // 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    // Replaces any earlier code of the same kind and number, which stops working at once; the new
    // one starts with a full lifetime and no misses.
    codes.set(keyOf(temp, mobile), { code, until: Date.now() + CODE_LIFE_MS, misses: 0 })
    // This log line is the code's only delivery. The account tests read the number from its second
    // argument and the code from its fourth, so the order matters.
    ctx.log('sms', mobile, temp, code)
    return message('短信验证码已发送', 1)
  },

  'account.register': (ctx) => {
    const { mobile = '', pwd = '', verifycode = '' } = ctx.fields
    if (!validMobile(mobile)) return message('手机号格式不正确', 0)
    if (memberByMobile(mobile)) return message('此手机号已注册，请直接登录', 0)
    if (!pwd) return message('请输入密码', 0)
    // Comes last because a match uses the code up; an existing number or an empty password is
    // refused first and costs the user no code.
    const fault = takeCode('sms_reg', mobile, verifycode)
    if (fault) return message(fault, 0)
    register(mobile, pwd)
    return message('注册成功，请登录', 1)
  },

  'account.forget': (ctx) => {
    const { mobile = '', pwd = '', verifycode = '' } = ctx.fields
    const m = memberByMobile(mobile)
    if (!m) return message('此手机号未注册', 0)
    if (!pwd) return message('请输入新密码', 0)
    const fault = takeCode('sms_forget', mobile, verifycode)
    if (fault) return message(fault, 0)
    // Written into the member record found above, so the next login is checked against the new
    // hash and the old password fails.
    m.pwd = hashPassword(pwd)
    return message('密码修改成功，请重新登录', 1)
  },

  'shop.app.agreement': (ctx) => {
    // Reads the query rather than the form fields. A missing type becomes an empty string, which
    // is no key of the table, and is answered with an empty message and status 0.
    const text = own(AGREEMENTS, ctx.query.type ?? '')
    return text ? message(text, 1) : message('', 0)
  },
}

/**
 * Declared below the routes that use it, which works because the handler reads it only when
 * called, after the module has loaded. The keys are the values of type, and each text begins with
 * its h3 title, which the tests match.
 */
const AGREEMENTS: Record<string, string> = {
  '1': `<h3 style="text-align:center">Sorvane学院用户协议</h3>
<p>欢迎使用Sorvane学院（以下简称“本平台”）。本协议是您与本平台运营方之间就注册、登录及使用本平台各项服务所订立的协议。请您在注册前仔细阅读本协议的全部内容，尤其是以<strong>加粗</strong>方式提示的条款。</p>
<p><strong>一、账号注册与使用</strong></p>
<p>1. 您应使用本人实名登记的手机号码注册账号，并通过短信验证码完成验证。一个手机号码仅可注册一个账号。</p>
<p>2. 您应妥善保管账号和密码，因您保管不善导致的账号被盗用、信息泄露等损失，由您自行承担。</p>
<p>3. 账号仅限您本人使用，未经本平台同意，不得出借、转让或出售。</p>
<p><strong>二、课程与服务</strong></p>
<p>1. 本平台提供舞蹈、瑜伽等线上视频课程、线下培训、活动报名、练习用具商城及社区等服务。部分课程和服务需付费购买，价格以页面展示为准。</p>
<p>2. 已购买的线上课程仅供您本人学习使用，<strong>不得录制、转载、传播或用于商业用途</strong>。</p>
<p>3. 练习时请量力而行，如有身体不适请立即停止并咨询专业人士。因不当练习造成的损伤，本平台不承担责任。</p>
<p><strong>三、用户行为规范</strong></p>
<p>您在社区发布的图文、视频和评论应遵守法律法规及公序良俗，不得含有违法、侵权、骚扰、广告等内容。本平台有权对违规内容进行删除，并视情节对账号采取限制措施。</p>
<p><strong>四、费用与退款</strong></p>
<p>虚拟课程一经购买、开通即提供服务，除法律另有规定外不予退款；实物商品的退换货以订单页面的售后规则为准。</p>
<p><strong>五、协议的变更与终止</strong></p>
<p>本平台可根据业务调整修改本协议，修改后的协议将在应用内公布。您继续使用本平台服务即视为接受修改后的协议。</p>
<p>如您对本协议有任何疑问，可通过“个人中心—快速意见通道”与我们联系。</p>
<p style="text-align:right">Sorvane学院</p>`,
  '2': `<h3 style="text-align:center">Sorvane学院隐私政策</h3>
<p>我们深知个人信息对您的重要性，将按照法律法规的要求，采取相应的安全保护措施保护您的个人信息。请您在使用本平台前仔细阅读本政策。</p>
<p><strong>一、我们收集的信息</strong></p>
<p>1. 注册与登录：您的手机号码、密码（以加密形式保存）及短信验证码。</p>
<p>2. 使用服务：您的学习时长、购买记录、收货地址、社区发布的内容，以及您主动上传的头像、身份认证照片。</p>
<p>3. 设备信息：设备型号、操作系统版本、屏幕尺寸及操作日志，用于保障服务的安全与稳定。</p>
<p>4. 位置信息：仅在您使用“同城”“线下门店”等功能并授权后获取，您可随时在系统设置中关闭。</p>
<p><strong>二、我们如何使用信息</strong></p>
<p>我们仅为向您提供课程学习、订单配送、社区互动、客户服务等功能使用上述信息，<strong>不会向第三方出售您的个人信息</strong>。</p>
<p><strong>三、信息的共享</strong></p>
<p>为完成支付、分享和配送，我们会在必要范围内向微信支付、微信分享及物流服务商提供完成该项服务所需的信息。</p>
<p><strong>四、信息的存储与保护</strong></p>
<p>您的信息存储于中华人民共和国境内的服务器，我们采用加密传输、访问控制等措施防止信息泄露、损毁或丢失。</p>
<p><strong>五、您的权利</strong></p>
<p>您可以在“设置”中查看、更正您的个人资料，也可以联系我们删除个人信息或注销账号。</p>
<p><strong>六、未成年人保护</strong></p>
<p>未满十四周岁的未成年人应在监护人同意和指导下使用本平台服务。</p>
<p>本政策如有更新，我们会在应用内以显著方式通知您。</p>
<p style="text-align:right">Sorvane学院</p>`,
}
