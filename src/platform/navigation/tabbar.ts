// Tab-bar badges and the app-wide handlers of the middle button and the tab pages' title-bar button.
import { reactive } from 'vue'
import type { PageHandle } from './lifecycle'
import type { TitleButton } from './types'

/** Badge texts by tab index (0-based, over the four tabs; the middle button is no tab). */
export const badges = reactive<Record<number, string>>({})

export function setTabBarBadge(index: number, text: string): void {
  badges[index] = String(text)
}

export function removeTabBarBadge(index: number): void {
  delete badges[index]
}

export function clearTabBarBadges(): void {
  for (const key of Object.keys(badges)) delete badges[Number(key)]
}

type MidButtonHandler = () => void
type TitleButtonHandler = (page: PageHandle, button: TitleButton) => void

let midButtonHandler: MidButtonHandler | null = null
let titleButtonHandler: TitleButtonHandler | null = null

/** The app's handler for a tap on the raised middle button (the last one registered wins). */
export function onMidButtonTap(handler: MidButtonHandler): () => void {
  midButtonHandler = handler
  return () => {
    if (midButtonHandler === handler) midButtonHandler = null
  }
}

/**
 * The app's handler for title-bar buttons that carry an `action` (the tab pages' scan glyph); it receives the
 * page. The page's own `onTitleButtonTap` handlers run as well.
 */
export function onTitleButton(handler: TitleButtonHandler): () => void {
  titleButtonHandler = handler
  return () => {
    if (titleButtonHandler === handler) titleButtonHandler = null
  }
}

export function tapMidButton(): void {
  try {
    midButtonHandler?.()
  } catch (error) {
    console.error('middle button handler failed', error)
  }
}

export function runTitleButtonHandler(page: PageHandle, button: TitleButton): void {
  try {
    titleButtonHandler?.(page, button)
  } catch (error) {
    console.error('title button handler failed', error)
  }
}
