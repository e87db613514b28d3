// Every stand-in handler. Each domain adds its file here.
import type { HttpHandler } from 'msw'
import { appHandlers } from './app'
import { cardHandlers } from './cards'
import { loginHandlers } from './login'
import { payHandlers } from './pay'
import { homeHandlers } from './home'
import { docHandlers } from './docs'
import { activationHandlers } from './activation'
import { uploadHandlers } from './upload'
import { policyHandlers } from './policies'
import { shopHandlers } from './shop'
import { bindingHandlers } from './binding'
import { mediationHandlers } from './mediation'
import { mediationOrderHandlers } from './mediationOrders'
import { claimHandlers } from './claims'
import { managerHandlers } from './manager'
import { expertHandlers } from './experts'
import { chatHandlers } from './chat'
import { communityHandlers } from './community'
import { personalHandlers } from './personal'
import { messageHandlers } from './messages'
import { consultHandlers } from './consult'
import { workspaceHandlers } from './workspace'
import { coachingHandlers } from './coaching'
import { judgmentHandlers } from './judgment'
import { counselHandlers } from './counsel'

/**
 * The mock library tries handlers in array order and the first one that answers a request wins, so
 * if two lists held the same operation, the earlier list would serve it. Operation names therefore
 * need to be unique across the domains, and a handler with a broad path pattern belongs after the
 * narrower ones it could cover. Importing a list is not enough: its operations are answered only
 * once it is spread here as well.
 */
export const handlers: HttpHandler[] = [
  ...appHandlers,
  ...cardHandlers,
  ...loginHandlers,
  ...payHandlers,
  ...homeHandlers,
  ...docHandlers,
  ...activationHandlers,
  ...uploadHandlers,
  ...policyHandlers,
  ...shopHandlers,
  ...bindingHandlers,
  ...mediationHandlers,
  ...mediationOrderHandlers,
  ...claimHandlers,
  ...managerHandlers,
  ...expertHandlers,
  ...chatHandlers,
  ...communityHandlers,
  ...messageHandlers,
  ...consultHandlers,
  ...personalHandlers,
  ...workspaceHandlers,
  ...coachingHandlers,
  ...judgmentHandlers,
  ...counselHandlers,
]
