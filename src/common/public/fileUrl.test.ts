/*
 * Checks which addresses `allowedFileUrl` lets through, given the backend's origin and a host list
 * set for each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { allowedFileUrl } from './fileUrl'

describe('allowedFileUrl', () => {
  const backend = new URL(settings.apiBaseUrl)
  // The settings object is shared, so the list is put back after each case.
  const savedFileHosts = settings.fileHosts
  afterEach(() => {
    settings.fileHosts = savedFileHosts
  })
  // A bare path resolves against the backend, but '//host/…' borrows only the scheme and keeps its
  // own host. Listed hosts need https and a match on the whole name, not just its beginning.
  it.each([
    [`${backend.origin}/tolvex/user/upload/files/3/report.pdf`, [], `${backend.origin}/tolvex/user/upload/files/3/report.pdf`],
    [`  ${backend.origin}/a.pdf `, [], `${backend.origin}/a.pdf`],
    ['/tolvex/standin/picture/report.pdf', [], `${backend.origin}/tolvex/standin/picture/report.pdf`],
    ['https://files.example.com/r.pdf', [], null],
    ['https://files.example.com/r.pdf', ['files.example.com'], 'https://files.example.com/r.pdf'],
    ['http://files.example.com/r.pdf', ['files.example.com'], null],
    ['https://evil.example.com/r.pdf', ['files.example.com'], null],
    ['https://files.example.com.evil.example/r.pdf', ['files.example.com'], null],
    ['//evil.example.com/r.pdf', [], null],
    ['javascript:alert(1)', ['files.example.com'], null],
    ['data:application/pdf;base64,JVBERi0=', [], null],
    ['', [], null],
    [undefined, [], null],
  ])('%j with hosts %j → %s', (url, hosts, allowed) => {
    settings.fileHosts = hosts
    expect(allowedFileUrl(url)).toBe(allowed)
  })
})
