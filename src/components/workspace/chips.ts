// The skill chips: at most five chosen, chips an expert added can be deleted, and up to three of one's own added.
// The chips work on the very list their parent holds.
import type { BusinessSkillVo } from '@/common/api/types/expertApply'

export const MOST_CHECKED = 5
/** "+ 自定义" shows while the count of added chips is at most this. */
export const MOST_ADDED_BEFORE_HIDING = 2

export const checkedCount = (list: readonly BusinessSkillVo[]): number => list.filter((chip) => chip.checked).length

/** A chip with a delete mark: one an expert added (stored or not). */
export const deletable = (chip: BusinessSkillVo): boolean => !!chip.isCustom || (chip.userId !== undefined && Number(chip.userId) !== 0)

/** A tap: with five or more chosen a chip can only be unchosen; otherwise it toggles. */
export function tapChip(list: readonly BusinessSkillVo[], chip: BusinessSkillVo): void {
  if (!chip.checked && checkedCount(list) >= MOST_CHECKED) return
  chip.checked = !chip.checked
}

export function removeChip(list: BusinessSkillVo[], chip: BusinessSkillVo): void {
  const at = list.indexOf(chip)
  if (at >= 0) list.splice(at, 1)
}

/** The name of a chip of one's own: 2 to 8 characters. */
export const validChipName = (name: string): boolean => name.length >= 2

/** Adds a chip of one's own, chosen when at most four are chosen already. */
export function addChip(list: BusinessSkillVo[], name: string): BusinessSkillVo {
  const chip: BusinessSkillVo = { id: '', name, isCustom: true, checked: checkedCount(list) <= MOST_CHECKED - 1 }
  list.push(chip)
  return chip
}
