// Every route family of the development server, by route name.

import type { Handler } from '../core.ts'
import { memberRoutes } from './member.ts'
import { homeRoutes } from './home.ts'
import { accountRoutes } from './account.ts'
import { listsRoutes } from './lists.ts'

export const routes: Record<string, Handler> = {
  ...memberRoutes,
  ...homeRoutes,
  ...accountRoutes,
  // After the home's: the catalogue narrows the home's course lists.
  ...listsRoutes,
}
