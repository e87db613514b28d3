// Every stand-in handler. Each domain adds its file here.
import type { HttpHandler } from 'msw'

export const handlers: HttpHandler[] = []
