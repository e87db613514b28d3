// The profile block's rules: the legal-name state, the choice of hiding it, and the picture change.
import { apiData } from '@/common/api'
import { $setStorageSync, $toast } from '@/common/app/helpers'
import { chooseUploadImage } from '@/common/public/upload'
import type { StoreUser } from '@/store'
import { updateUserType } from '@/components/changeuser/rules'

/** The options of "是否隐藏真实姓名", by `showName`. */
export const SHOW_NAME_OPTIONS = ['隐藏实名', '显示实名'] as const

/** `showName` as a choice: 1 shows the legal name, anything else (missing included) hides it. */
export const showNameOf = (user: StoreUser): 0 | 1 => (Number(user.showName) === 1 ? 1 : 0)

export const hasRealName = (user: StoreUser): boolean => typeof user.realName === 'string' && user.realName !== ''

/**
 * "更换头像": one picture, uploaded; the record shows it at once, then the server keeps it and the record is stored.
 * A refused update leaves the new picture in the record until the next refresh of the user.
 */
export function changePhoto(user: StoreUser): void {
  void chooseUploadImage(1, async (urls) => {
    const photo = urls[0]
    if (!photo) return
    user.photo = photo
    if ((await apiData('updateUser', { photo, id: user.id ?? '', type: updateUserType() })) === undefined) return
    $toast('上传成功')
    user.photo = photo
    $setStorageSync('user', user)
  })
}
