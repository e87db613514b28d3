/*
 * Checks how a platform and model text become flags, then how one system-information request fills
 * the shared flags object. The table calls the pure mapping directly; the other tests go through
 * the request, whose promise and flags live at module level and so outlast a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { $getSystemInfo, deviceFlags, deviceFlagsOf, resetDeviceFlags } from './device'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  // Without this reset the failure test would get the earlier test's settled promise and flags,
  // and its rejecting stub would not be called.
  resetDeviceFlags()
})

describe('device flags from one system-information answer', () => {
  // Model matching is by substring and case-sensitive: "iPhone XR" contains "iPhone X" and counts,
  // "iphone x" does not.
  it.each([
    ['android', 'Pixel 7', { isIos: false, isIphoneX: false, isIphone: false }],
    ['ios', 'iPhone X', { isIos: true, isIphoneX: true, isIphone: true }],
    ['ios', 'iPhoneX', { isIos: true, isIphoneX: true, isIphone: true }],
    ['ios', 'iPhoneXS Max', { isIos: true, isIphoneX: true, isIphone: true }],
    ['ios', 'iPhone 11', { isIos: true, isIphoneX: false, isIphone: true }],
    ['ios', 'iphone x', { isIos: true, isIphoneX: false, isIphone: true }],
    ['ios', 'iPhone XR', { isIos: true, isIphoneX: true, isIphone: true }],
    ['devtools', 'iPhone 6', { isIos: false, isIphoneX: false, isIphone: true }],
    ['windows', '', { isIos: false, isIphoneX: false, isIphone: true }],
  ])('platform %j, model %j', (platform, model, expected) => {
    expect(deviceFlagsOf({ platform, model, screenHeight: 812 })).toEqual({ ...expected, screenH: 812 })
  })

  it('are false until the answer comes, then set from it, asked only once', async () => {
    t.device.info = { ...t.device.info, platform: 'ios', model: 'iPhone X', screenHeight: 812 }
    const ask = vi.spyOn(t.device, 'getSystemInfo')
    const pending = $getSystemInfo()
    // The platform is asked inside a promise callback, so the flags are still unset right after
    // the call.
    expect(deviceFlags).toEqual({ isIos: false, isIphoneX: false, isIphone: false, screenH: 0 })
    await pending
    expect(deviceFlags).toEqual({ isIos: true, isIphoneX: true, isIphone: true, screenH: 812 })
    t.device.info = { ...t.device.info, platform: 'android', model: 'Pixel', screenHeight: 700 }
    await $getSystemInfo()
    expect(ask).toHaveBeenCalledTimes(1)
    expect(deviceFlags.isIos).toBe(true)
  })

  it('stay false without an answer', async () => {
    // The rejection is turned into a normal end, so awaiting does not throw.
    t.device.getSystemInfo = () => Promise.reject(new Error('unavailable'))
    await $getSystemInfo()
    expect(deviceFlags).toEqual({ isIos: false, isIphoneX: false, isIphone: false, screenH: 0 })
  })
})
