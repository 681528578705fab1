// The form notice most screens show: a one-button "提示" modal in the theme colour.

import type { ScreenContext } from './screen'
import { app } from '../common/pages'

export function notice(screen: Pick<ScreenContext, 'host'>, content: string) {
  return screen.host.ui.modal({ title: '提示', content, showCancel: false, confirmColor: app.theme })
}
