// The app update record and its operation.

/** One update record per platform; `datas[0]` is Android's, `datas[1]` iOS's. */
export interface AppUpdateVo {
  /** 1 Android, 2 iOS. */
  flavor: number | string
  /** The newest version code. */
  version: number | string
  /** The text of the update dialog. */
  content: string
  /** Where the new version is fetched. */
  fileUrl: string
}

declare module '@/common/api/types' {
  interface OperationTypes {
    update: { req: Record<string, never>; res: AppUpdateVo[] | null }
  }
}

export {}
