// The title-bar scan button: a scanned physical-card number opens the card-binding page; any other code is ignored.
import { platform } from '@/platform'
import { settings } from '@/settings'
import { $Router } from '@/router'

/** The card number in a scanned text, or null when the text is no card number. */
export function scannedCardNumber(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null
  const cardNum = text.trim()
  return cardNum !== '' && settings.cardNumberPattern.test(cardNum) ? cardNum : null
}

/** Opens the code scanner; a card number opens `cartScan` with it. */
export async function setScan(_page?: unknown): Promise<void> {
  let text: string | null
  try {
    text = await platform.scanner.scan()
  } catch {
    return
  }
  const cardNum = scannedCardNumber(text)
  if (cardNum) $Router.push({ name: 'cartScan', params: { cardNum } })
}
