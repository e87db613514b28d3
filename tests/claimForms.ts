// Helpers of the claim form tests: the dialog on show and its buttons, typing into fields, the insurer picker's
// answer, and what the toasts said.
import type { DOMWrapper } from '@vue/test-utils'
import type { MountedApp } from './mount'

/** The number of the claim dialog on show, or null when none shows. */
export function shownDialog(app: MountedApp): number | null {
  const popup = app.find('.popup-class')
  if (!popup || (popup.element as HTMLElement).style.display === 'none') return null
  return Number(app.find('[data-test="claim-dialog"]')?.attributes('data-dialog'))
}

/** Taps the shown dialog's left or right button. */
export async function answer(app: MountedApp, side: 'left' | 'right'): Promise<void> {
  await app.tap(`.popup-class [data-test="popup-${side}"]`)
}

export const toasts = (app: MountedApp) => app.platform.feedback.toasts.map((t) => t.text)

/** Types into an input or text area, then leaves it when `leave` is set. */
export async function typeInto(app: MountedApp, field: DOMWrapper<Element> | undefined, text: string, leave = false): Promise<void> {
  if (!field) throw new Error('no such field')
  ;(field.element as HTMLInputElement).value = text
  await field.trigger('input')
  if (leave) await field.trigger('blur')
  await app.settle()
}

/** Taps an element inside `scope` by selector, or the innermost one whose whole text is `text`. */
export async function tapIn(app: MountedApp, scope: DOMWrapper<Element>, target: string): Promise<void> {
  let el: DOMWrapper<Element> | undefined
  try {
    el = scope.find(target).exists() ? scope.find(target) : undefined
  } catch {
    el = undefined
  }
  el ??= scope.findAll('*').find((e) => e.text().trim() === target && !e.findAll('*').some((c) => c.text().trim() === target))
  if (!el) throw new Error(`nothing to tap: ${target}`)
  await el.trigger('click')
  await app.settle()
}

/** The insurer picker opened by `opener` answers with `company` (or nothing) and the form shows again. */
export async function pickInsurer(app: MountedApp, opener: () => Promise<void>, company: Record<string, unknown> | null): Promise<void> {
  await opener()
  if (app.top().path !== 'pagesA/project_tolvex/mediationOrder/setInsurerCompany') throw new Error('the insurer picker did not open')
  if (company) app.store.company = company
  await app.back()
}

/** Fills the contact dialog's rows. */
export async function fillContact(app: MountedApp, phone: string, code: string, name = '林小雨'): Promise<void> {
  await typeInto(app, app.find('[data-test="contact-name"]'), name)
  await typeInto(app, app.find('[data-test="contact-phone"]'), phone)
  await typeInto(app, app.find('[data-test="contact-code"]'), code)
}
