// Every stand-in handler. Each domain adds its file here.
import type { HttpHandler } from 'msw'
import { appHandlers } from './app'
import { loginHandlers } from './login'
import { payHandlers } from './pay'
import { homeHandlers } from './home'
import { docHandlers } from './docs'

export const handlers: HttpHandler[] = [...appHandlers, ...loginHandlers, ...payHandlers, ...homeHandlers, ...docHandlers]
