// A bare page double: it marks that a page other than the one under test opened.
import { defineComponent, h } from 'vue'

export const openedStub = defineComponent({ render: () => h('div', { 'data-test': 'opened' }) })
