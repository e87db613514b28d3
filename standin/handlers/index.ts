// Every stand-in handler. Each domain adds its file here.
import type { HttpHandler } from 'msw'
import { appHandlers } from './app'
import { loginHandlers } from './login'
import { payHandlers } from './pay'

export const handlers: HttpHandler[] = [...appHandlers, ...loginHandlers, ...payHandlers]
