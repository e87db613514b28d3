// The platform's IM service: which client the app's connection runs on.
import { loopbackImClient } from './loopback'
import { vendorImClient } from './vendor'
import type { ImService } from './types'

export function webIm(): ImService {
  return {
    createClient: (config) => (config.client === 'vendor' ? vendorImClient(config) : loopbackImClient(config)),
  }
}

export * from './types'
export { ImMessage, uniqueMessageId } from './message'
export { loopbackImClient, type LoopbackImClient, type LoopbackControls, type LoopbackMessage, type LoopbackState } from './loopback'
