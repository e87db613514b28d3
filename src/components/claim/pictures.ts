// The claim pages' fixed pictures, on the app's picture host.
import { hostPicture } from '@/common/public/pictures'

/** Dialog 7: the purchase account's examples; dialog 8: the claim account's. */
export const insureExamples: readonly string[] = [
  'claim-example-insure-1.svg',
  'claim-example-insure-2.svg',
  'claim-example-insure-3.svg',
  'claim-example-insure-4.svg',
].map(hostPicture)
export const claimExamples: readonly string[] = ['claim-example-claim.svg'].map(hostPicture)

/** Beside "您可点此获得专家建议" in dialogs 2 and 9. */
export const advicePicture = hostPicture('claim-advice.svg')
/** The share picture of both claim forms. */
export const claimSharePicture = hostPicture('claim-share.svg')
/** The customer-service WeChat account's QR code on the case pages. */
export const kefuQrPicture = hostPicture('claim-kefu-qr.svg')
/** The explanation picture of the card-choice introduction. */
export const beforePicture = hostPicture('claim-before.svg')
