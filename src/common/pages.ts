// The app's fixed table of screens: entry 1 opens at start. Titles, bar and text styles are the
// host window's; each screen's content lives in src/pages/<path>.ts and .vue.

import { THEME } from '../core/theme'
import { SHORTCUT_LABELS } from '../api/order'
import { LAUNCH } from './launch'
import { openingTitle, type Registry, type ScreenEntry, type TextStyle } from '../core/registry'

export type { ScreenEntry, TextStyle, TitleBar, TitleFrom } from '../core/registry'
export { barOf, openingTitle, textOf } from '../core/registry'

/**
 * The defaults of the window and the tab bar. The object is not const, so without its cast `text`
 * would widen to a plain string and no longer fit TextStyle; the cast on `list` gives the empty
 * array an element type. THEME feeds both the selected tab colour and `theme`, so the two change
 * together. The tab list is empty: a screen reached by a tab switch, such as the personal centre,
 * is an ordinary entry of the table below and is not named here.
 */
export const app = {
  name: 'Sorvane学院',
  window: { barBackground: '#FFFFFF', text: 'dark' as TextStyle, title: '', background: '#FFFFFF' },
  tabBar: { color: '#101010', selectedColor: THEME, borderStyle: 'black', background: '#ffffff', list: [] as string[] },
  theme: THEME,
}

/**
 * Position is the entry's number: entry n is pages[n - 1], and the trailing numbers are kept by
 * hand, so an insertion shifts all that follow and breaks the tests that read by number. Left-out
 * fields mean a system bar, dark text and a scrolling page, as entry 61 shows. `titleFrom` names
 * the query key that can replace the title. With `values` the key's value is looked up: status 2
 * opens entry 20 as 待收货, while the unlisted 7 keeps 订单中心. Without `values` the query's text itself
 * is the title, as the name is for entry 87.
 */
export const pages: readonly ScreenEntry[] = [
  LAUNCH, // 1 'pages/appbanner/appbanner', carried by the page's first script
  { path: 'pages/loginpage/loginpage', title: '', bar: 'own', text: 'light', scroll: false }, // 2
  { path: 'pages/index/index', title: 'Sorvane学院', bar: 'own', text: 'light' }, // 3
  { path: 'pages/index/aliapy', title: '支付宝' }, // 4
  { path: 'pages/index/shopping', title: '用具商城', bar: 'own' }, // 5
  { path: 'pages/index/news', title: '消息' }, // 6
  { path: 'pages/index/screen', title: '截屏测试' }, // 7
  { path: 'pages/index/qqkefu', title: '截屏' }, // 8
  { path: 'pages/index/apppay', title: 'apppay' }, // 9
  { path: 'pages/loginpage/useragree', title: 'Sorvane用户协议' }, // 10
  { path: 'pages/loginpage/userper', title: '隐私政策' }, // 11
  { path: 'pages/index/signin', title: '签到', bar: 'own', text: 'light' }, // 12
  { path: 'pages/goodslistdetail/playvideo', title: '视频播放' }, // 13
  { path: 'pages/goodslistdetail/pay', title: '支付' }, // 14
  { path: 'pages/navpage/navpage/navpage', title: '' }, // 15
  { path: 'pages/register/register', title: '', bar: 'own' }, // 16
  { path: 'pages/forgetpsw/forgetpsw', title: '', bar: 'own' }, // 17
  { path: 'pages/personalpage/personalpage', title: '个人中心', bar: 'own', text: 'light' }, // 18
  { path: 'pages/personalpage/orderlist', title: '订单中心' }, // 19
  {
    path: 'pages/personalpage/orderlists',
    title: '订单中心',
    titleFrom: { key: 'status', values: SHORTCUT_LABELS },
  }, // 20
  { path: 'pages/personalpage/detailed', title: '余额' }, // 21
  { path: 'pages/personalpage/cashwith', title: '提现' }, // 22
  { path: 'pages/personalpage/coupon', title: '优惠券' }, // 23
  { path: 'pages/personalpage/identity', title: '身份特权认证', bar: 'own', text: 'light' }, // 24
  { path: 'pages/personalpage/identification', title: '填写认证信息' }, // 25
  { path: 'pages/personalpage/physical', title: '身体评估' }, // 26
  { path: 'pages/personalpage/myactivitics', title: '我的活动' }, // 27
  { path: 'pages/personalpage/mydata', title: '学习数据' }, // 28
  { path: 'pages/personalsetup/personalsetupall', title: '设置' }, // 29
  { path: 'pages/personalsetup/statement', title: '声明', titleFrom: { key: 'name' } }, // 30
  { path: 'pages/personalsetup/personalsetup', title: '个人资料', bar: 'own' }, // 31
  { path: 'pages/personalpage/openimmediately', title: '立即开通', bar: 'own', text: 'light' }, // 32
  { path: 'pages/personalpage/opinion', title: '快速意见通道', bar: 'own', text: 'light' }, // 33
  { path: 'pages/personalpage/rules', title: '学币规则', titleFrom: { key: 'id', values: { '14': '学币规则', '15': '成长值规则' } } }, // 34
  { path: 'pages/goodslistdetail/goodslistdetail', title: '课程详情', bar: 'own' }, // 35
  { path: 'pages/goodslistdetail/videodown', title: '视频下载' }, // 36
  { path: 'pages/goodslistdetail/videonow', title: '正在下载' }, // 37
  { path: 'pages/goodslistdetail/playvideodown', title: '视频播放' }, // 38
  { path: 'pages/goodslistdetail/payfordetail', title: '购买' }, // 39
  { path: 'pages/shoplistdetail/shoplistdetail', title: '商品详情' }, // 40
  { path: 'pages/shoplistdetail/gotopayshop', title: '购买' }, // 41
  { path: 'pages/adresslist/adresslist', title: '收货地址' }, // 42
  { path: 'pages/adresslist/adresslistadd', title: '添加收货地址' }, // 43
  { path: 'pages/goodslistchange/goodslistchange', title: '修改收货地址' }, // 44
  { path: 'pages/community/community', title: 'Sorvane社区', bar: 'own' }, // 45
  { path: 'pages/community/syourself', title: '发布心得' }, // 46
  { path: 'pages/community/syourself2', title: '发布心得' }, // 47
  { path: 'pages/community/myperprofile', title: '个人简介' }, // 48
  { path: 'pages/community/communitycontent', title: '分类话题详情', bar: 'own', text: 'light' }, // 49
  { path: 'pages/community/communitycontent2', title: 'Sorvane社区' }, // 50
  { path: 'pages/community/communper', title: '社区个人详情', bar: 'own', text: 'light' }, // 51
  { path: 'pages/upgrade/upgrade', title: '升级权益', bar: 'own', text: 'light' }, // 52
  { path: 'pages/upgrade/toupgrade', title: '开通馆主', bar: 'own', text: 'light' }, // 53
  { path: 'pages/upgrade/myown', title: '我的店', bar: 'own', text: 'light' }, // 54
  { path: 'pages/upgrade/fensicontr', title: '粉丝管理' }, // 55
  { path: 'pages/upgrade/mytrateacher', title: '我的培训导师' }, // 56
  { path: 'pages/upgrade/source', title: '素材圈' }, // 57
  { path: 'pages/course/course', title: '课程包', bar: 'own' }, // 58
  { path: 'pages/shoppingcenter/shoppingcenter', title: '用具商城', bar: 'own' }, // 59
  { path: 'pages/classallpage/classallpage', title: '全部练习', bar: 'own' }, // 60
  {
    path: 'pages/classcheckmore/classcheckmore',
    title: '全部课程',
    titleFrom: { key: 'id', values: { mianfei: '免费课', fenshi: '粉丝课', vip: '精讲VIP课' } },
  }, // 61
  { path: 'pages/musics/musics', title: '音乐库', bar: 'own' }, // 62
  { path: 'pages/musics/musicscontent', title: '音乐库详情', bar: 'own', text: 'light' }, // 63
  { path: 'pages/musics/downloadmusic', title: '已下载' }, // 64
  { path: 'pages/orderlistdetail/orderlistdetail', title: '订单详情' }, // 65
  { path: 'pages/orderlistdetail/orlistrefund', title: '退款申请' }, // 66
  { path: 'pages/offtraining/offtraining', title: '教练培训' }, // 67
  { path: 'pages/offtraining/trainingtro', title: '线下培训简介' }, // 68
  { path: 'pages/offtraining/offcontent', title: '课程详情' }, // 69
  { path: 'pages/offtraining/offpay', title: '购买' }, // 70
  { path: 'pages/offactives/offactives', title: '活动挑战' }, // 71
  { path: 'pages/offactives/actcontent', title: '挑战赛' }, // 72
  { path: 'pages/offactives/acpay', title: '购买' }, // 73
  { path: 'pages/certification/certification', title: 'SV教练协会' }, // 74
  { path: 'pages/certification/members', title: '协会成员' }, // 75
  { path: 'pages/certification/coachinfo', title: '教练信息' }, // 76
  { path: 'pages/certification/coachinfocontent', title: '教练信息' }, // 77
  { path: 'pages/certification/coachpay', title: '购买' }, // 78
  { path: 'pages/certification/applycoach', title: '申请成为教练' }, // 79
  { path: 'pages/certification/coachwechats', title: '教练接课群' }, // 80
  { path: 'pages/certification/wcmorelist', title: '教练接课群' }, // 81
  { path: 'pages/certification/offcooperation', title: '线下教培合作' }, // 82
  { path: 'pages/certification/joinus', title: '招商加盟' }, // 83
  { path: 'pages/certification/gradetest', title: '考级认证' }, // 84
  { path: 'pages/certification/recruitment', title: '发布招聘信息' }, // 85
  { path: 'pages/actions/actions', title: '动作库' }, // 86
  { path: 'pages/actions/action', title: '动作库', titleFrom: { key: 'name' } }, // 87
  { path: 'pages/actions/actionsp', title: '详情' }, // 88
  { path: 'pages/academy/academy', title: '馆主学院' }, // 89
  { path: 'pages/academy/acamore', title: '馆主学院', titleFrom: { key: 'name' } }, // 90
  { path: 'pages/academy/acamoregz', title: '馆主课' }, // 91
  {
    path: 'pages/academy/busperf',
    title: '承接商演',
    titleFrom: { key: 'id', values: { '6': '承接商演', '7': '承接预售', '8': '管理培训', '9': '经营开店' } },
  }, // 92
  { path: 'pages/academy/opening', title: '经营开店' }, // 93
  { path: 'pages/offlinestore/offlinestore', title: '线下门店' }, // 94
  { path: 'pages/offlinestore/storecontent', title: '线下门店详情' }, // 95
  { path: 'pages/offlinestore/storepay', title: '购买' }, // 96
  { path: 'pages/onlinetrain/onlinetrain', title: '线上训练营' }, // 97
  { path: 'pages/onlinetrain/onlinecontent', title: '课程详情' }, // 98
  { path: 'pages/onlinetrain/onlinepay', title: '购买' }, // 99
  { path: 'pages/onlinetrain/trainingtro', title: '训练营简介' }, // 100
]

/**
 * Built once when the module loads, so an entry has to stand in the array above; nothing adds one
 * later. Keys match exactly: `pages/index/signin` is found, but `signin` or `/pages/index/signin`
 * is not, so a navigation target must be resolved to its full path first. If two entries had the
 * same path, the later one would replace the earlier without an error, and the earlier could then
 * be reached by its number alone. A Map also has no inherited keys, so a path like `toString`
 * finds nothing.
 */
const byPath = new Map(pages.map((e) => [e.path, e]))

/**
 * The direct lookup, for callers that already hold the table. `registry` below wraps it in a
 * promise, and `startRegistry` calls it after importing this module, for each path but the launch
 * screen's, which it answers without loading the table. Both asynchronous forms resolve to the
 * same result as this one, undefined included, so a caller has to handle a path that is not
 * registered.
 */
export function entryOf(path: string): ScreenEntry | undefined {
  // The result is the table's own object, not a copy: writing to it would change what later
  // lookups return, and the `readonly` on the array guards its slots, not the entries' fields. For
  // entry 1 it is the very LAUNCH object that `startRegistry` hands out.
  return byPath.get(path)
}

/** The table as the screen stack reads it. */
export const registry: Registry = { entryOf: async (path) => entryOf(path), openingTitle }
