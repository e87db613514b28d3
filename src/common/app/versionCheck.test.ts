/*
 * Checks when the update dialog appears and what its buttons do. The scripted `update` reply and
 * the test device's platform decide which record is read; flavor and version then decide whether
 * the dialog shows. Only a confirmed dialog goes on to the address check. Device flags and allowed
 * hosts outlive a case, so both are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { settings } from '@/settings'
import { useBackend, ok, fail } from '../../../tests/backend'
import { resetDeviceFlags } from './device'
import { checkVersion } from './versionCheck'

const backend = useBackend()

const ANDROID = { flavor: 1, version: 331, content: '修复了若干问题', fileUrl: 'https://dl.example.com/morvane.apk' }
const IOS = { flavor: 2, version: '331', content: 'iOS 新版', fileUrl: 'https://apps.example.com/morvane' }

let t: TestPlatform
/**
 * A copy of the configured hosts, taken before any case replaces the list, for `afterEach` to put
 * back.
 */
const hosts = [...settings.allowedHosts]

beforeEach(() => {
  t = installTestPlatform()
  resetDeviceFlags()
})

afterEach(() => {
  settings.allowedHosts = hosts
  resetDeviceFlags()
})

function on(platformText: 'android' | 'ios', datas: unknown) {
  t.device.info.platform = platformText
  backend.on('update', () => ok(datas))
}

describe('version check', () => {
  it.each([
    ['Android reads the first record', 'android', [ANDROID, IOS], ANDROID.content],
    ['iOS reads the second record', 'ios', [ANDROID, IOS], IOS.content],
  ] as const)('%s', async (_case, platformText, datas, content) => {
    on(platformText, datas)
    await checkVersion()
    expect(t.feedback.modals).toEqual([{ title: '版本更新提示', content, showCancel: true }])
    expect(t.storage.get('isColseVer')).toBe(1)
  })

  // Each row fails one condition in turn. iOS reads index 1, so a single record leaves it nothing;
  // flavor '2' becomes 2 where Android needs 1; 330 is not above the running 330; and 'v4' becomes
  // NaN, which is refused before the comparison.
  it.each([
    ['iOS with only one record', 'ios', [ANDROID]],
    ['iOS whose second record is not flavor 2', 'ios', [ANDROID, { ...IOS, flavor: 1 }]],
    ['Android whose first record is not flavor 1', 'android', [{ ...ANDROID, flavor: '2' }, IOS]],
    ['the same version as the running one', 'android', [{ ...ANDROID, version: 330 }]],
    ['an older version', 'android', [{ ...ANDROID, version: '329' }]],
    ['a version that is no number', 'android', [{ ...ANDROID, version: 'v4' }]],
    ['no list', 'android', null],
  ] as const)('%s shows nothing', async (_case, platformText, datas) => {
    on(platformText, datas)
    await checkVersion()
    expect(t.feedback.modals).toEqual([])
    expect(t.storage.get('isColseVer')).toBe('')
  })

  it('shows nothing on a business failure or a failed call', async () => {
    // The failed reply still carries a newer record, so this shows that data sent along with a
    // failure is not used.
    backend.on('update', () => fail(1, '失败', [ANDROID]))
    await checkVersion()
    backend.status('update', 500)
    await checkVersion()
    expect(t.feedback.modals).toEqual([])
  })

  // Only one answer is queued, a cancel. The second dialog comes back confirmed, hence two dialogs
  // but one opened address. The stored 1 from the first run does not hold the second back.
  it('shows again at every launch, whichever button was pressed before', async () => {
    on('android', [ANDROID])
    t.feedback.modalAnswers = [false]
    await checkVersion()
    await checkVersion()
    expect(t.feedback.modals).toHaveLength(2)
    expect(t.device.opened).toEqual([ANDROID.fileUrl])
  })

  it('confirming opens an https file address; cancelling opens nothing', async () => {
    on('android', [ANDROID])
    t.feedback.modalAnswers = [false, true]
    await checkVersion()
    expect(t.device.opened).toEqual([])
    await checkVersion()
    expect(t.device.opened).toEqual([ANDROID.fileUrl])
  })

  // The address is checked only after the dialog is answered and the flag is stored, so a refused
  // address changes neither. The first, second and last rows are refused even with an empty host
  // list; the third fails because its host is not the listed one.
  it.each([
    ['a plain http address', 'http://dl.example.com/morvane.apk', []],
    ['a script address', 'javascript:alert(1)', []],
    ['a host the settings do not list', 'https://evil.example.net/morvane.apk', ['dl.example.com']],
    ['no address', '', []],
  ])('%s: the dialog still shows, confirming does nothing', async (_case, fileUrl, allowed) => {
    settings.allowedHosts = allowed
    on('android', [{ ...ANDROID, fileUrl }])
    await checkVersion()
    expect(t.feedback.modals).toHaveLength(1)
    expect(t.storage.get('isColseVer')).toBe(1)
    expect(t.device.opened).toEqual([])
  })

  // The counterpart to the unlisted host above: with the same list, an https address on the listed
  // host does open.
  it('opens an address on a listed host', async () => {
    settings.allowedHosts = ['dl.example.com']
    on('android', [ANDROID])
    await checkVersion()
    expect(t.device.opened).toEqual([ANDROID.fileUrl])
  })
})
