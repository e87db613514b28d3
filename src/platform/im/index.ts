// The platform's IM service: which client the app's connection runs on.
import { demoLoopbackClient } from './loopbackWindow'
import { lazyImClient, type ImClientFactory } from './lazy'
import type { ImService } from './types'

/** The vendor adapter (which loads the SDK in turn), fetched by the first sign-in. */
const loadVendorClient = (): Promise<ImClientFactory> => import('./vendor').then((m) => m.vendorImClient)

export function webIm(): ImService {
  return {
    createClient: (config) => (config.client === 'vendor' ? lazyImClient(config, loadVendorClient) : demoLoopbackClient(config)),
  }
}

export * from './types'
export { ImMessage, uniqueMessageId } from './message'
export { loopbackImClient, type LoopbackImClient, type LoopbackControls, type LoopbackMessage, type LoopbackState } from './loopback'
