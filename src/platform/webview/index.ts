// The in-app web view for outside pages (the customer-service web chat).
export { default as WebView } from './WebView.vue'
