// Protected credential storage, apart from the key-value storage. The web build keeps credentials in memory and in
// the tab's session storage, never in local storage: they end with the browsing session, and the server hands the
// IM password out again with the user record at the next refresh.
export interface CredentialService {
  /** The stored credential, or the empty text. */
  get(name: string): string
  set(name: string, value: string): void
  remove(name: string): void
}

const PREFIX = 'credential:'

function sessionArea(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

export function webCredentials(area: Storage | null = sessionArea()): CredentialService {
  const memory = new Map<string, string>()
  return {
    get(name) {
      const held = memory.get(name)
      if (held !== undefined) return held
      try {
        const kept = area?.getItem(PREFIX + name)
        if (kept) {
          memory.set(name, kept)
          return kept
        }
      } catch {
        // An unreadable session storage leaves only what memory holds.
      }
      return ''
    },
    set(name, value) {
      memory.set(name, value)
      try {
        area?.setItem(PREFIX + name, value)
      } catch {
        // A refused write keeps the credential in memory for this run.
      }
    },
    remove(name) {
      memory.delete(name)
      try {
        area?.removeItem(PREFIX + name)
      } catch {
        // Nothing else to clear.
      }
    },
  }
}

/** Credentials held in memory only (tests). */
export function memoryCredentials(): CredentialService & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    get: (name) => data.get(name) ?? '',
    set: (name, value) => void data.set(name, value),
    remove: (name) => void data.delete(name),
  }
}
