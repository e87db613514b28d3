// The platform's IM service: which client the app's connection runs on. The loopback client is a stand-in, in a
// build only with the stand-ins; every other build talks to the IM service through the vendor's client.
import { demoLoopbackClient } from './loopbackWindow'
import { lazyImClient, type ImClientFactory, type ImClientLoader } from './lazy'
import type { ImService } from './types'

/** The vendor adapter (which loads the SDK in turn), fetched by the first sign-in. */
const loadVendorClient = (): Promise<ImClientFactory> => import('./vendor').then((m) => m.vendorImClient)

/** A build given no IM service: the first sign-in says so plainly, and the connection stays closed. */
const notConfigured =
  (unset: readonly string[]): ImClientLoader =>
  () => {
    console.error(`The IM service is not configured in this build (${unset.join(', ')} unset): chat stays offline.`)
    return new Promise<never>(() => {})
  }

export function webIm(): ImService {
  return {
    createClient(config) {
      if (__STANDINS__ && config.client === 'loopback') return demoLoopbackClient(config)
      if (config.unset?.length) return lazyImClient(config, notConfigured(config.unset))
      return lazyImClient(config, loadVendorClient)
    },
  }
}

export * from './types'
export { ImMessage, uniqueMessageId } from './message'
export { loopbackImClient, type LoopbackImClient, type LoopbackControls, type LoopbackMessage, type LoopbackState } from './loopback'
