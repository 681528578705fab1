// Every route family of the development server, by route name.

import type { Handler } from '../core.ts'
import { memberRoutes } from './member.ts'
import { accountRoutes } from './account.ts'
import { homeRoutes } from './home.ts'
import { musicRoutes } from './music.ts'

export const routes: Record<string, Handler> = {
  ...memberRoutes,
  ...accountRoutes,
  ...homeRoutes,
  ...musicRoutes,
}
