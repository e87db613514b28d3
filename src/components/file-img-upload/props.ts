import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A stored document or picture as the lists hold it. */
export interface WUploadEntry {
  name: string
  /** The stored file's address. */
  url?: string
  [extra: string]: unknown
}

export const wUploadProps = {
  /** Sent as the `Authorization` header. */
  token: { type: String, default: '' },
  /** Show the document list. */
  fileShow: { type: Boolean, default: false },
  /** Show the picture list. */
  imgShow: { type: Boolean, default: false },
  fileList: { type: Array as PropType<readonly WUploadEntry[]>, default: () => [] },
  imgList: { type: Array as PropType<readonly WUploadEntry[]>, default: () => [] },
  /** Where files go. */
  requestUrl: { type: String, default: '' },
  /** The multipart field. */
  uploadName: { type: String, default: 'file' },
  /** `upload_type` of documents. */
  fileType: { type: String, default: '' },
  /** `upload_type` of pictures. */
  imgType: { type: String, default: '' },
}
export type WUploadProps = ExtractPublicPropTypes<typeof wUploadProps>

/** Documents of 5 MiB and more are refused before upload. */
export const FILE_SIZE_LIMIT = 5242880
/** Pictures of 2 MiB and more are refused before upload. */
export const IMAGE_SIZE_LIMIT = 2097152

/** A list removal the parent carries out: the index and the entry. */
export type WUploadRemoval = [index: number, entry: WUploadEntry | undefined]

export interface WUploadEmits {
  fileSuccess: [entry: WUploadEntry]
  imgSuccess: [entry: WUploadEntry]
  updateFileList: [removal: WUploadRemoval]
  updateImgList: [removal: WUploadRemoval]
}

/** What a parent calls on the component. */
export interface WUploadExpose {
  chooseFile(): Promise<void>
  /** With 1 the stored picture goes to `imgSuccess`, otherwise to `fileSuccess`. */
  chooseImg(flag?: number | string): Promise<void>
  openFile(entry: WUploadEntry | string): void
  delFile(index: number): void
  delImg(index: number): void
}
