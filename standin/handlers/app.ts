// The app object's operations: the update records (none newer than the running version, so no dialog).
import { op, ok } from '../op'

/** The version code of this build. */
const RUNNING_VERSION = 330

export const appHandlers = [
  op('update', () =>
    ok([
      { flavor: 1, version: RUNNING_VERSION, content: '已是最新版本', fileUrl: 'https://download.example.invalid/morvane.apk' },
      { flavor: 2, version: RUNNING_VERSION, content: '已是最新版本', fileUrl: 'https://apps.example.invalid/morvane' },
    ]),
  ),
]
