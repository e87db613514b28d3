// The requests the stand-in received, newest last, for tests to read what a screen sent.
export interface ReceivedRequest {
  name: string
  method: 'GET' | 'POST'
  path: string
  params: Record<string, unknown>
  url: string
}

const LIMIT = 500
export const received: ReceivedRequest[] = []

export function record(entry: ReceivedRequest): void {
  received.push(entry)
  if (received.length > LIMIT) received.splice(0, received.length - LIMIT)
}

export function clearReceived(): void {
  received.length = 0
}

export function requestsOf(name: string): ReceivedRequest[] {
  return received.filter((r) => r.name === name)
}
