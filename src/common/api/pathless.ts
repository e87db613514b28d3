// Operations whose paths are build settings rather than entries of the operation table.
//   login        POST: carries an SMS code, which stays out of addresses and server access logs.
//   orderProduct POST: its parameter is a list, which only a JSON body carries.
//   deleted      POST: it deletes data.
import { settings } from '@/settings'
import type { OperationSpec } from './operations'

export const pathlessOperations = {
  login: { method: 'POST', path: settings.loginPath },
  orderProduct: { method: 'POST', path: settings.orderProductPath },
  deleted: { method: 'POST', path: settings.deletedPath },
} as const satisfies Record<string, OperationSpec>

export type PathlessName = keyof typeof pathlessOperations
