// The central store. (Being completed: every field with its initial value comes with the foundation work.)
import { defineStore } from 'pinia'

export const useMainStore = defineStore('main', {
  state: () => ({
    user: null as Record<string, any> | null,
  }),
  actions: {
    setUser(user: Record<string, any> | null) {
      this.user = user
    },
  },
})

export type MainStore = ReturnType<typeof useMainStore>
