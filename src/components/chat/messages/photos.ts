// A consultation's photos grouped by the hour they were taken, in the order the hours first appear in the reply
// (not sorted), each group with the addresses its preview swipes through.
import type { ChatPhotoVo } from '@/common/api/types/chat'
import { parseDateTime } from '@/common/public/time'
import { httpUrl } from '@/common/public/mediaUrl'

export interface PhotoGroup {
  /** Seconds since the epoch at the start of the hour. */
  timestamp: number
  /** "YYYY年MM月DD日 H时". */
  title: string
  urls: string[]
}

/** The groups of a reply; photos without a readable time or an http(s) address are left out. */
export function photoGroups(datas: unknown): PhotoGroup[] {
  if (!Array.isArray(datas)) return []
  const groups: PhotoGroup[] = []
  const byHour = new Map<number, PhotoGroup>()
  for (const photo of datas as ChatPhotoVo[]) {
    if (typeof photo !== 'object' || photo === null) continue
    const url = httpUrl(photo.photoUrl)
    const at = parseDateTime(photo.createDate)
    if (!url || !at) continue
    const hour = at.startOf('hour')
    const timestamp = hour.unix()
    let group = byHour.get(timestamp)
    if (!group) {
      group = { timestamp, title: hour.format('YYYY年MM月DD日 H时'), urls: [] }
      byHour.set(timestamp, group)
      groups.push(group)
    }
    group.urls.push(url)
  }
  return groups
}
