// The home tab's three service entries: the service mode and chat mode each sets, and the route it opens.
import { ChatModeCode, MediateModeCode, useMainStore } from '@/store'
import { $Router } from '@/router'

export interface ServiceEntry {
  title: string
  mediateMode: MediateModeCode
  /** undefined: the entry leaves the chat mode without a value. */
  chatMode: ChatModeCode | undefined
  route: 'makeOrder' | 'questionChatfudao' | 'tqSetCard'
}

export const serviceEntries: readonly ServiceEntry[] = [
  { title: '快速咨询', mediateMode: MediateModeCode.quickConsultation, chatMode: ChatModeCode.consultation, route: 'makeOrder' },
  { title: '申请辅导', mediateMode: MediateModeCode.claimCoaching, chatMode: undefined, route: 'questionChatfudao' },
  { title: '远程协谈', mediateMode: MediateModeCode.remoteNegotiation, chatMode: undefined, route: 'tqSetCard' },
]

/** Sets the entry's modes, then opens its route (a guarded one: without a user the sign-in page opens). */
export function openServiceEntry(entry: ServiceEntry): void {
  const store = useMainStore()
  store.mediateData.mediateMode = entry.mediateMode
  store.chatMode = entry.chatMode
  void $Router.push({ name: entry.route })
}
