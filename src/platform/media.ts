// Pictures and files: the full-screen viewer, choosing pictures (album or camera) and files, compressing pictures.
import { pickFiles } from './filePicker'

/** A chosen (or made) file on the phone. */
export interface LocalFile {
  file: Blob
  name: string
  /** Bytes. */
  size: number
  /** MIME type; may be empty. */
  type: string
  /** A local address of the file, usable as a picture source. */
  path: string
}

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** The most pictures to take (9 unless given). */
  count?: number
  /** Where pictures come from; both unless given. The camera alone opens it directly. */
  sourceType?: readonly ImageSource[]
  /** Accepted for the callers' sake: pictures come as chosen; `compressImage` makes the smaller copy. */
  sizeType?: readonly ImageSize[]
}

export interface ChooseFileOptions {
  /** The most files to take (1 unless given). */
  count?: number
  /** The input's `accept` list; any file unless given. */
  accept?: string
}

export interface CompressOptions {
  /** 0 to 1. */
  quality?: number
  /** The longest side of the copy, in pixels. */
  maxSide?: number
}

export interface PreviewOptions {
  /** Shows the page indicator ("1/3"); on unless set to false. */
  showIndex?: boolean
}

export interface MediaService {
  /** Opens the full-screen picture viewer on the list, starting at the entry `current`. */
  previewImages(urls: string[], current: number, options?: PreviewOptions): void
  /** Lets the user pick pictures; none when the choice is cancelled. */
  chooseImage(options?: ChooseImageOptions): Promise<LocalFile[]>
  /** Lets the user pick files of any kind (documents, PDF, pictures); none when the choice is cancelled. */
  chooseFile(options?: ChooseFileOptions): Promise<LocalFile[]>
  /** A smaller copy of a picture; the picture itself when it cannot be made smaller. */
  compressImage(picture: LocalFile, options?: CompressOptions): Promise<LocalFile>
  /** Wraps bytes made in the app (a canvas export) as a local file. */
  fromBlob(blob: Blob, name: string): LocalFile
  /** A picture's width and height in pixels; 0 and 0 when it cannot be read. */
  imageSize(picture: LocalFile): Promise<{ width: number; height: number }>
}

export const COMPRESS_QUALITY = 0.6
export const COMPRESS_MAX_SIDE = 1600

function localFile(blob: Blob, name: string): LocalFile {
  return { file: blob, name, size: blob.size, type: blob.type, path: URL.createObjectURL(blob) }
}

function fromFile(file: File): LocalFile {
  return localFile(file, file.name)
}

async function compress(picture: LocalFile, options: CompressOptions): Promise<LocalFile> {
  const { default: Compressor } = await import('compressorjs')
  const side = options.maxSide ?? COMPRESS_MAX_SIDE
  const blob = await new Promise<Blob>((resolve, reject) => {
    new Compressor(picture.file, {
      quality: options.quality ?? COMPRESS_QUALITY,
      maxWidth: side,
      maxHeight: side,
      success: resolve,
      error: reject,
    })
  })
  if (blob === picture.file) return picture
  // The library names its result after the original (with the extension of a converted type).
  const name = (blob as Blob & { name?: unknown }).name
  return localFile(blob, typeof name === 'string' && name ? name : picture.name)
}

export function webMedia(): MediaService {
  return {
    previewImages(urls, current, options = {}) {
      if (urls.length === 0) return
      const start = Math.min(Math.max(0, Math.trunc(current) || 0), urls.length - 1)
      // The viewer and its styles load on first use.
      void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')]).then(
        ([{ showImagePreview }]) => {
          showImagePreview({ images: urls, startPosition: start, closeable: true, showIndex: options.showIndex ?? true })
        },
      )
    },

    async chooseImage(options = {}) {
      const count = Math.max(1, Math.trunc(options.count ?? 9))
      const sources = options.sourceType ?? ['album', 'camera']
      const cameraOnly = sources.length > 0 && sources.every((s) => s === 'camera')
      const files = await pickFiles({
        accept: 'image/*',
        multiple: count > 1,
        capture: cameraOnly ? 'environment' : undefined,
      })
      return files
        .filter((f) => f.type === '' || f.type.startsWith('image/'))
        .slice(0, count)
        .map(fromFile)
    },

    async chooseFile(options = {}) {
      const count = Math.max(1, Math.trunc(options.count ?? 1))
      const files = await pickFiles({ accept: options.accept, multiple: count > 1 })
      return files.slice(0, count).map(fromFile)
    },

    async compressImage(picture, options = {}) {
      try {
        return await compress(picture, options)
      } catch (e) {
        // A picture the browser cannot draw goes up as it is.
        console.warn('compressImage: sending the original picture', e)
        return picture
      }
    },

    fromBlob: (blob, name) => localFile(blob instanceof File ? blob : new File([blob], name, { type: blob.type }), name),

    imageSize: (picture) =>
      new Promise((resolve) => {
        const img = new Image()
        const done = (width: number, height: number) => {
          clearTimeout(timer)
          img.onload = img.onerror = null
          resolve({ width, height })
        }
        // A picture that never decodes is sent without its size.
        const timer = setTimeout(() => done(0, 0), 5000)
        img.onload = () => done(img.naturalWidth, img.naturalHeight)
        img.onerror = () => done(0, 0)
        img.src = picture.path
      }),
  }
}
