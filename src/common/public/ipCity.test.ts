/*
 * Checks the city lookup in two steps: reading the name out of the script text the service replies
 * with, then the request itself against a mocked server.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { installTestPlatform } from '@/platform/testing'
import { server, useBackend } from '../../../tests/backend'
import { cityOfReply, lookupCity } from './ipCity'

const backend = useBackend()

describe('IP-to-city lookup', () => {
  // The reply must be text assigning valid JSON that has a `cname`; an object that is already
  // parsed gives null too.
  it.each([
    ['var returnCitySN = {"cip": "1.2.3.4", "cid": "110000", "cname": "北京市"};', '北京市'],
    ['var returnCitySN = {"cname": "广州市"}', '广州市'],
    ['var returnCitySN = {"cip": "1.2.3.4"};', null],
    ['var returnCitySN = oops;', null],
    ['no assignment here', null],
    [{ cname: '北京市' }, null],
  ])('reads %j as %j', (reply, city) => {
    expect(cityOfReply(reply)).toBe(city)
  })

  it('asks GET cityjson?ie=utf-8 at the configured address and reads the stand-in city', async () => {
    installTestPlatform()
    expect(await lookupCity()).toBe('上海市')
    const [request] = backend.requests('cityjson')
    // Only the end of the path is compared, because the configured address may put a prefix before
    // it.
    expect(new URL(request.url).pathname).toMatch(/\/cityjson$/)
    expect(request.params).toEqual({ ie: 'utf-8' })
  })

  it('gives null for an error status and for no response', async () => {
    installTestPlatform()
    server.use(http.get(/\/cityjson/, () => new HttpResponse('down', { status: 502 })))
    expect(await lookupCity()).toBeNull()
    // The handler added last answers first, so this network failure replaces the 502 above.
    server.use(http.get(/\/cityjson/, () => HttpResponse.error()))
    expect(await lookupCity()).toBeNull()
  })
})
