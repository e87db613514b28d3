// The personal centre's own operations: the feedback form. The account changes use `updateUser`,
// `getFetchVcode` and `checkOrBindPhone` (types/login.ts).

declare module '@/common/api/types' {
  interface OperationTypes {
    /** A suggestion or complaint of the signed-in user. */
    addComplain: { req: { content: string; userId: number | string }; res: unknown }
  }
}

export {}
