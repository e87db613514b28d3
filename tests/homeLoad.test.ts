// The home tab's load path: the first requests start-up sends ahead, which the tab takes instead of asking again,
// and the first banner's picture asked for before the carousel renders.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { badges } from '@/platform/navigation'
import { sendHomeRequestsAhead } from '@/components/index/homeRequests'
import { mountApp } from './mount'
import { useBackend, ok } from './backend'

const backend = useBackend()
const FIRST = ['getList', 'getIndex', 'getBanner'] as const

let t: TestPlatform

beforeEach(() => {
  t = installTestPlatform()
  t.storage.set('ver', 1)
  backend.on('getCardList', () => ok([]))
  backend.on('getList', ({ userId }) => ok({ count: { sysCount: userId === '42' ? 3 : 1, serviceCount: 0, interactCount: 0 } }))
  backend.on('selectUserDetailByUserId', ({ userId }) => ok({ id: Number(userId), mobile: '13800000042' }))
  // Start-up sends ahead before the app (and its store) is mounted.
  setActivePinia(createPinia())
})

describe('home tab: first requests sent ahead by start-up', () => {
  it('takes their replies: each first request goes out once and its list shows', async () => {
    // Signed in at an earlier visit: start-up finds the user in storage.
    t.storage.set('user', { id: 42, mobile: '13800000042' })
    sendHomeRequestsAhead()
    expect(FIRST.map((name) => backend.requests(name).length)).toEqual([0, 0, 0])
    const app = await home()
    expect(FIRST.map((name) => backend.requests(name).length)).toEqual([1, 1, 1])
    expect(backend.last('getBanner')).toEqual({ usePositionId: '1', type: '1' })
    expect(app.findAll('[data-test="banner"]')).toHaveLength(4)
    expect(app.findAll('[data-test="article"]')).toHaveLength(4)
    expect(backend.last('getList')).toEqual({ userId: '42', identity: '0' })
    expect(badges[1]).toBe('3')
    // The pairs' second requests follow the replies, as without sending ahead.
    expect(backend.requests('expertInfoListByUser')).toHaveLength(1)
    expect(backend.requests('counselList')).toHaveLength(1)
  })

  it('asks again when the tab would send other parameters, and a reply sent ahead serves one load only', async () => {
    sendHomeRequestsAhead()
    // Signed in between start-up and the tab's load: the badge counts are the user's.
    await home({ user: { id: 42, mobile: '13800000000' } })
    expect(backend.requests('getList').map((r) => r.params)).toEqual([
      { userId: '0', identity: '0' },
      { userId: '42', identity: '0' },
    ])
    expect(badges[1]).toBe('3')
    expect(backend.requests('getBanner')).toHaveLength(1)

    // A later load of the tab asks for itself.
    await home()
    expect(FIRST.map((name) => backend.requests(name).length)).toEqual([3, 2, 2])
  })
})

describe('home tab: the first banner picture', () => {
  it('is asked for at high priority as soon as the banners reply, the others left to the carousel', async () => {
    backend.on('getBanner', () =>
      ok([
        { photo: 'https://img.example/b1.jpg', name: 'A' },
        { photo: 'https://img.example/b2.jpg', name: 'B' },
      ]),
    )
    const app = await home()
    expect(app.findAll('[data-test="banner"]')).toHaveLength(2)
    const asked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    expect(asked.map((link) => [link.href, link.getAttribute('fetchpriority')])).toEqual([['https://img.example/b1.jpg', 'high']])
  })
})

function home(options: Parameters<typeof mountApp>[0] = {}) {
  return mountApp({ platform: t, ...options })
}
