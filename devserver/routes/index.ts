// Every route family of the development server, by route name.

import type { Handler } from '../core.ts'
import { memberRoutes } from './member.ts'
import { accountRoutes } from './account.ts'
import { homeRoutes } from './home.ts'
import { listsRoutes } from './lists.ts'
import { courseRoutes } from './courses.ts'
import { orderRoutes } from './orders.ts'
import { actionRoutes } from './actions.ts'
import { musicRoutes } from './music.ts'
import { uploadRoutes } from './uploads.ts'
import { trainingRoutes } from './trainings.ts'

export const routes: Record<string, Handler> = {
  ...memberRoutes,
  ...accountRoutes,
  ...homeRoutes,
  // After the home's: the catalogue narrows the home's course lists.
  ...listsRoutes,
  ...courseRoutes,
  ...orderRoutes,
  ...actionRoutes,
  ...musicRoutes,
  ...uploadRoutes,
  ...trainingRoutes,
}
