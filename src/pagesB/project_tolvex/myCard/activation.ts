// Rules of the card activation pages: which page follows the activation choice, whose name is asked, the name rule.

/** 2 to 20 characters, each a CJK ideograph (U+4E00–U+9FA5, U+F900–U+FA2D), the middle dot or the letter s. */
export const NAME_RULE = /^[\u4E00-\u9FA5\uf900-\ufa2d\xb7s]{2,20}$/

/** The name inputs take at most this many characters. */
export const NAME_MAX_LENGTH = 4

export const isValidName = (name: string): boolean => NAME_RULE.test(name)

/** Editions above 1 ask a person's name before the policy form. */
export const afterActivationChoice = (cardType: string | number): 'beforeBind' | 'bindpolicy' =>
  Number(cardType) > 1 ? 'beforeBind' : 'bindpolicy'

/** The name asked before the policy form: the insured person's for edition 2, the policy holder's for the others. */
export function askedName(cardType: string | number): { label: string; field: 'insuredName' | 'holderName' } {
  return Number(cardType) === 2 ? { label: '被保险人姓名', field: 'insuredName' } : { label: '投保人姓名', field: 'holderName' }
}

/** The person activating by name and birthday: the policy holder for editions above 2, else the insured person. */
export const personWord = (cardType: string | number): string => (Number(cardType) > 2 ? '投保人' : '被保险人')
