// Files the stand-in was sent (uploads, chat files): the last few are kept in memory and served back by id.
import { HttpResponse } from 'msw'

interface KeptFile {
  id: number
  name: string
  type: string
  bytes: ArrayBuffer
}

/** Files kept for serving; older ones are dropped. */
const KEPT = 40
const kept: KeptFile[] = []
let nextId = 1

/** Keeps a file and gives its id. */
export async function keepFile(file: File): Promise<number> {
  const entry: KeptFile = { id: nextId++, name: file.name, type: file.type, bytes: await file.arrayBuffer() }
  kept.push(entry)
  if (kept.length > KEPT) kept.splice(0, kept.length - KEPT)
  return entry.id
}

/** The kept file of an id as a response, or 404. */
export function servedFile(id: number): Response {
  const file = kept.find((f) => f.id === id)
  if (!file) return new HttpResponse('not found', { status: 404 })
  return new HttpResponse(file.bytes, { headers: { 'content-type': file.type || 'application/octet-stream' } })
}
