/*
 * Checks that URL patterns accept and refuse the right addresses, and that both tables of
 * setting-placed operations agree.
 */
import { describe, expect, it } from 'vitest'
import { pathlessOperations } from '../src/common/api/pathless'
import { pathless, pathPattern } from './op'

describe('stand-in path patterns', () => {
  // A leading slash in the path follows the base path's own, so only the doubled slash matches.
  it.each([
    ['user/login', 'http://127.0.0.1:5173/tolvex/user/login?a=1', true],
    ['user/login', 'http://127.0.0.1:5173/tolvex/user/loginX', false],
    ['/order/checkPayStatus', 'https://api.example/tolvex//order/checkPayStatus?orderId=1', true],
    ['/order/checkPayStatus', 'https://api.example/tolvex/order/checkPayStatus', false],
  ])('%s matches %s: %s', (path, url, expected) => {
    expect(pathPattern(path).test(url)).toBe(expected)
  })
})

describe('stand-in paths of the operations the settings place', () => {
  it("are the app's", () => {
    // Methods must match too, not just paths.
    expect(pathless).toEqual(pathlessOperations)
  })
})
