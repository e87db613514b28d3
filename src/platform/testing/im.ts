// Test doubles of the IM service and the credential storage.
import { loopbackImClient, type ImService, type LoopbackImClient } from '../im'
import { memoryCredentials } from '../credentials'

export interface ImDouble extends ImService {
  /** Every client built, in order; each is a loopback client. */
  clients: LoopbackImClient[]
  /** The client built last. */
  readonly last: LoopbackImClient | undefined
  createClient(...args: Parameters<ImService['createClient']>): LoopbackImClient
}

export function imDouble(): ImDouble {
  const d: ImDouble = {
    clients: [],
    get last() {
      return d.clients.at(-1)
    },
    createClient(config) {
      const client = loopbackImClient(config)
      d.clients.push(client)
      return client
    },
  }
  return d
}

export type CredentialsDouble = ReturnType<typeof memoryCredentials>
export const credentialsDouble = (): CredentialsDouble => memoryCredentials()
