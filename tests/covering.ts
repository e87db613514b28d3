// Covering a page while its delayed navigation runs: what the stack does while another page is over it, and when the
// page moves on once it shows again. Runs on fake timers.
import { vi } from 'vitest'
import type { NavRequest } from '@/router'
import type { MountedApp } from './mount'

export interface Covered {
  /** The open pages while `cover` was over the page, well past the delay. */
  covered: string[]
  /** The top page 10 ms before the whole delay has run again after uncovering. */
  before: string
  /** The open pages once it has. */
  after: string[]
}

/** Halfway through the page's `delayMs`, opens `cover` over it, waits three delays, goes back and waits one more. */
export async function coverDuringDelay(app: MountedApp, cover: NavRequest, delayMs: number): Promise<Covered> {
  await vi.advanceTimersByTimeAsync(delayMs / 2)
  await app.router.push(cover)
  await app.settle()
  await vi.advanceTimersByTimeAsync(delayMs * 3)
  await app.settle()
  const covered = app.stack()
  await app.back()
  await vi.advanceTimersByTimeAsync(delayMs - 10)
  const before = app.top().path
  await vi.advanceTimersByTimeAsync(10)
  await app.settle()
  return { covered, before, after: app.stack() }
}
