// Voice messages: recording from the microphone and playing a voice file. A file the browser cannot play (AMR from
// the phones' native clients) is reported as unplayable, never thrown.

export interface VoiceRecording {
  file: Blob
  /** A file name with the recording's extension ("voice.webm"). */
  name: string
  /** Whole seconds, at least 1. */
  seconds: number
}

export interface VoiceRecorder {
  /** Ends the recording and gives it. */
  stop(): Promise<VoiceRecording>
  /** Ends the recording and drops it. */
  cancel(): void
}

export type PlayEnd = 'ended' | 'stopped' | 'unplayable'

export interface PlayOptions {
  /** Sent as "Authorization: Bearer …" when the file is fetched. */
  token?: string
  /** Once, when playing ends for any reason. */
  onEnd(reason: PlayEnd): void
}

export interface Playback {
  stop(): void
}

export interface AudioService {
  /** Starts recording; rejects when there is no microphone or the user refused it. */
  startRecording(): Promise<VoiceRecorder>
  /** Plays a voice file. */
  play(url: string, options: PlayOptions): Playback
}

const EXTENSIONS: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
}

function extensionOf(mime: string): string {
  return EXTENSIONS[mime.split(';')[0].trim()] ?? 'webm'
}

/** The first bytes of an AMR file, which browsers cannot play. */
const AMR_MAGIC = '#!AMR'

async function isAmr(blob: Blob): Promise<boolean> {
  if (/amr/i.test(blob.type)) return true
  const head = await blob
    .slice(0, AMR_MAGIC.length)
    .text()
    .catch(() => '')
  return head === AMR_MAGIC
}

function webRecorder(stream: MediaStream): VoiceRecorder {
  const recorder = new MediaRecorder(stream)
  const chunks: Blob[] = []
  const started = Date.now()
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data)
  }
  const release = () => stream.getTracks().forEach((t) => t.stop())
  recorder.start()
  return {
    stop: () =>
      new Promise<VoiceRecording>((resolve) => {
        recorder.onstop = () => {
          release()
          const type = recorder.mimeType || chunks[0]?.type || 'audio/webm'
          resolve({
            file: new Blob(chunks, { type }),
            name: `voice.${extensionOf(type)}`,
            seconds: Math.max(1, Math.round((Date.now() - started) / 1000)),
          })
        }
        if (recorder.state === 'inactive') recorder.onstop(new Event('stop'))
        else recorder.stop()
      }),
    cancel() {
      recorder.onstop = release
      if (recorder.state === 'inactive') release()
      else recorder.stop()
    },
  }
}

function webPlay(url: string, options: PlayOptions): Playback {
  let ended = false
  let audio: HTMLAudioElement | null = null
  let objectUrl = ''
  const finish = (reason: PlayEnd) => {
    if (ended) return
    ended = true
    audio?.pause()
    if (objectUrl) URL.revokeObjectURL(objectUrl)
    options.onEnd(reason)
  }
  const start = (src: string) => {
    if (ended) return
    audio = new Audio(src)
    audio.onended = () => finish('ended')
    audio.onerror = () => finish('unplayable')
    audio.play().catch(() => finish('unplayable'))
  }
  void (async () => {
    let blob: Blob | null = null
    try {
      const res = await fetch(url, options.token ? { headers: { Authorization: `Bearer ${options.token}` } } : {})
      if (res.ok) blob = await res.blob()
    } catch {
      blob = null
    }
    if (ended) return
    if (!blob) return start(url)
    if (await isAmr(blob)) return finish('unplayable')
    objectUrl = URL.createObjectURL(blob)
    start(objectUrl)
  })()
  return { stop: () => finish('stopped') }
}

export function webAudio(): AudioService {
  return {
    async startRecording() {
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new Error('no microphone')
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      return webRecorder(stream)
    },
    play: webPlay,
  }
}
