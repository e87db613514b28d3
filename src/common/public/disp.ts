// The app's event bus: events named "em.*" that chat screens, the message store and the app object exchange.
import { createEmitter } from './emitter'

/** Every event carries one payload or none. */
export type AppEvents = Record<string, [payload?: unknown]>

export const disp = createEmitter<AppEvents>()
