// The app's IM listeners: incoming messages (stored, counted, acknowledged), presence, group invitations, the
// connection's close and error kinds; and the bus events that make the app recount the unread total.
import { platform } from '@/platform'
import { statusCode, type ImError, type ImListeners, type ImPresence, type ImReceivedMessage } from '@/platform/im'
import { disp } from '@/common/public/disp'
import { saveReceiveMsg } from '@/common/chat/messageStore'
import { ImMsgType, type ImMsgKind } from '@/common/chat/types'
import { useMainStore, type StoreUser } from '@/store'
import { $toast } from './helpers'
import { $conn, $im } from './im'
import { onHxChat, readStoredUser } from './user'
import { globalData } from './globalData'
import { calcUnReadSpot } from './unread'
import { setLogout } from './session'

/** Bus events answered by recounting the unread total. */
export const UNREAD_EVENTS = [
  'em.main.ready',
  'em.chatroom.leave',
  'em.chat.session.remove',
  'em.chat.audio.fileLoaded',
  'em.main.deleteFriend',
] as const

/** Bus events the app fires. */
export const IM_EVENTS = {
  subscribe: 'em.xmpp.subscribe',
  subscribed: 'em.xmpp.subscribed',
  contactsRemove: 'em.xmpp.contacts.remove',
  inviteJoinGroup: 'em.xmpp.invite.joingroup',
  inviteDeleteGroup: 'em.xmpp.invite.deleteGroup',
  sendMsgErr: 'em.xmpp.error.sendMsgErr',
} as const

export const OFFLINE_TEXT = '网络已断开'
export const KICKED_TITLE = '提示'
export const KICKED_TEXT = '系统检测到您的账号在其他地方登录，是否重新登录？'
export const OPEN_ERROR_TITLE = '用户名或密码错误'

/** A message of type "error" is toasted with its `errorText` and gives false; every other message gives true. */
export function onMessageError(message: Pick<ImReceivedMessage, 'type' | 'errorText'>): boolean {
  if (message.type !== 'error') return true
  $toast(String(message.errorText ?? ''))
  return false
}

/** Sends a read receipt for a received message: a new id, the message's `id` as `id`, its sender as `to`. */
export function ack(message: Pick<ImReceivedMessage, 'id' | 'from'>): void {
  const receipt = $im.message('read', $im.conn.getUniqueId())
  receipt.set({ id: message.id, to: message.from })
  $im.conn.send(receipt.body)
}

/** Registers the recount on the five bus events; the returned function removes the handlers again. */
export function registerUnreadEvents(): () => void {
  const offs = UNREAD_EVENTS.map((name) => disp.on(name, () => calcUnReadSpot()))
  return () => offs.forEach((off) => off())
}

function onPresence(presence: ImPresence): void {
  switch (presence.type) {
    case 'subscribe': {
      if (presence.status === '[resp:true]') return
      const list = globalData.saveFriendList
      const at = list.findIndex((p) => p.from === presence.from)
      if (at >= 0) list.splice(at, 1, { ...presence })
      else list.push({ ...presence })
      disp.fire(IM_EVENTS.subscribe)
      return
    }
    case 'subscribed':
      disp.fire(IM_EVENTS.subscribed)
      return
    case 'unavailable':
      disp.fire(IM_EVENTS.contactsRemove)
      return
    case 'deleteGroupChat':
      disp.fire(IM_EVENTS.inviteDeleteGroup, presence)
      return
  }
}

function signInAgain(user: StoreUser | null): void {
  if (user) onHxChat(null, user.hxUserName, user.hxPassWord)
}

/**
 * Installs the listeners on the IM connection; the returned function removes them. `kicked` (the dialog for an
 * account taken over elsewhere was shown) belongs to this installation and is never cleared while it lasts.
 */
export function installImListeners(): () => void {
  let kicked = false

  function onError(error: ImError): void {
    switch (error.type) {
      case statusCode.DISCONNECTED: {
        if (kicked) return
        // Reconnection is still trying: nothing yet.
        if ($im.conn.autoReconnectNumTotal < $im.conn.autoReconnectNumMax) return
        kicked = true
        void platform.feedback.modal({ title: KICKED_TITLE, content: KICKED_TEXT, showCancel: false }).then(() => setLogout())
        return
      }
      case statusCode.SERVER_ERROR: {
        const user = useMainStore().user ?? readStoredUser()
        void platform.feedback
          .modal({ title: KICKED_TITLE, content: KICKED_TEXT, showCancel: true })
          .then(({ confirm }) => (confirm ? signInAgain(user) : setLogout()))
        return
      }
      case statusCode.OPEN_ERROR:
        void platform.feedback.modal({ title: OPEN_ERROR_TITLE, content: '', showCancel: false, confirmText: 'OK' })
        return
      case statusCode.SOCKET_ERROR:
        $toast(OFFLINE_TEXT)
        disp.fire(IM_EVENTS.sendMsgErr, error)
        return
    }
  }

  const received =
    (kind: ImMsgKind, errorTest = true) =>
    (message: ImReceivedMessage): void => {
      if (!errorTest || onMessageError(message)) saveReceiveMsg(message, kind)
      calcUnReadSpot(message)
      ack(message)
    }

  const listeners: ImListeners = {
    onOpened: () => $im.conn.setPresence(),
    onClosed(reason) {
      $conn.closed = true
      $im.conn.close()
      // Only a connection that reconnection gave up on signs in again; a session the service ended (the account
      // signed in elsewhere) or our own close does not.
      if (reason === 'lost') signInAgain(readStoredUser())
    },
    onOffline: () => $toast(OFFLINE_TEXT),
    onGroupInvitation(invitation) {
      globalData.saveGroupInvitedList.push({ ...invitation })
      disp.fire(IM_EVENTS.inviteJoinGroup, invitation)
    },
    onPresence,
    onTextMessage: received(ImMsgType.TEXT),
    onEmojiMessage: received(ImMsgType.EMOJI),
    onPictureMessage: received(ImMsgType.IMAGE),
    onAudioMessage: received(ImMsgType.AUDIO),
    onFileMessage: received(ImMsgType.FILE),
    onCmdMessage: received(ImMsgType.CMD),
    onVideoMessage: received(ImMsgType.VIDEO, false),
    onError,
  }
  return $im.conn.listen(listeners)
}
