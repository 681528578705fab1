// What a call shows of itself: the loading indicator's text, and the notice when nothing came back.
// Apart from the route client and the notices, so the screen model has them before those arrive.

export const LOADING_TEXT = '加载中'

/** What a screen says when a request it waited for got no answer. */
export const NETWORK_TEXT = '当前网络异常'
