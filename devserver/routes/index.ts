// Every route family of the development server, by route name. A family is one module and one line
// here; a route name defined by two families stops the server at start.

import { composeRoutes } from '../core.ts'
import { memberRoutes } from './member.ts'
import { accountRoutes } from './account.ts'
import { homeRoutes } from './home.ts'
import { listsRoutes } from './lists.ts'
import { courseRoutes } from './courses.ts'
import { orderRoutes } from './orders.ts'
import { shopRoutes } from './shop.ts'
import { actionRoutes } from './actions.ts'
import { musicRoutes } from './music.ts'
import { coachRoutes } from './coach.ts'
import { studioRoutes } from './studio.ts'
import { uploadRoutes } from './uploads.ts'
import { communityRoutes } from './community.ts'
import { personalRoutes } from './personal.ts'
import { trainingRoutes } from './trainings.ts'

export const routes = composeRoutes({
  member: memberRoutes,
  account: accountRoutes,
  home: homeRoutes,
  lists: listsRoutes,
  courses: courseRoutes,
  orders: orderRoutes,
  shop: shopRoutes,
  actions: actionRoutes,
  music: musicRoutes,
  studio: studioRoutes,
  uploads: uploadRoutes,
  community: communityRoutes,
  personal: personalRoutes,
  trainings: trainingRoutes,
  coach: coachRoutes,
})
