export { findChromium, CHROMIUM_ARGS, PHONE_CONTEXT } from '../scripts/chromium.mjs'
