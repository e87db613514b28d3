/*
 * Opens the app without signing in and checks that the home page mounts and no errors were
 * collected.
 */
import { describe, expect, it } from 'vitest'
import { openPhone, useBrowser } from './browser'

describe('start-up', () => {
  const browser = useBrowser()

  it('serves the app', async () => {
    const { page, errors } = await openPhone(browser())
    await page.waitForSelector('.app-root [data-path="pages/project_tolvex/index/index"]')
    expect(errors).toEqual([])
  })
})
