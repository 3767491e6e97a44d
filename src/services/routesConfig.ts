import { mainRoutes } from './routes/main'
import { makeMoneyOnlineRoutes } from './routes/makeMoneyOnline'
import { gamesRoutes } from './routes/games'
import { mainExtraRoutes } from './routes/mainExtra'
import { mallEntryRoutes } from './routes/mallEntry'
import { commonPageRoutes } from './routes/commonPage'
import { terminalEnterpriseRoutes } from './routes/terminalEnterprise'
import { businessCircleRoutes } from './routes/businessCircle'
import { chatRoomRoutes } from './routes/chatRoom'
import { mainCategoryRoutes } from './routes/mainCategory'
import { myRoutes } from './routes/my'
import { messageRoutes } from './routes/message'
import { loginRoutes } from './routes/login'
import { settingsRoutes } from './routes/settings'
import { appointmentRoutes } from './routes/appointment'
import { fulltimeJobRoutes } from './routes/fulltimeJob'
import { parttimeJobRoutes } from './routes/parttimeJob'
import { onlineMallRoutes } from './routes/onlineMall'
import { accountRoutes } from './routes/account'

/** One page a screen can open by route key. `requiresAuth` is informational: navigation does not test it. */
export interface RouteEntry {
  name: string
  path: string
  requiresAuth?: boolean
}

// Merge order matters: a later part replaces an earlier entry of the same key
// (`index` gains requiresAuth, `search` and `auth` get their real pages).
const parts: ReadonlyArray<Record<string, RouteEntry>> = [
  mainRoutes,
  makeMoneyOnlineRoutes,
  gamesRoutes,
  mainExtraRoutes,
  mallEntryRoutes,
  commonPageRoutes,
  terminalEnterpriseRoutes,
  businessCircleRoutes,
  chatRoomRoutes,
  mainCategoryRoutes,
  myRoutes,
  messageRoutes,
  loginRoutes,
  settingsRoutes,
  appointmentRoutes,
  fulltimeJobRoutes,
  parttimeJobRoutes,
  onlineMallRoutes,
  accountRoutes,
]

/** The route table, built once; screens pass its entries to the router as they are. */
export const routesConfig: Record<string, RouteEntry> = Object.freeze(Object.assign({}, ...parts))
