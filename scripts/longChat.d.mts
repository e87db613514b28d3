/*
 * Types the history helpers, keeping the caller's own item type through the repetition.
 */
import type { Page } from 'playwright-core'

export function repeatHistory<T extends { mid?: unknown; type?: unknown; msg?: unknown }>(items: T[], count: number): T[]
export function longHistory(page: Page, count: number): Promise<void>
