// A double of the voice recorder and player: the test says whether the microphone is refused and how long a
// recording lasts, and ends playbacks by hand.
import type { AudioService, PlayEnd, PlayOptions, VoiceRecording } from '../audio'

export interface AudioDouble extends AudioService {
  /** The next `startRecording` is refused (no microphone, or the user said no). */
  refuseMicrophone: boolean
  /** The length of the recordings made, in seconds. */
  recordingSeconds: number
  /** Recordings started, and how each ended. */
  recordings: ('recording' | 'stopped' | 'cancelled')[]
  /** Every playback asked for, with its end. */
  plays: { url: string; token?: string; end(reason: PlayEnd): void; ended: PlayEnd | null }[]
}

export function audioDouble(): AudioDouble {
  const d: AudioDouble = {
    refuseMicrophone: false,
    recordingSeconds: 3,
    recordings: [],
    plays: [],
    async startRecording() {
      if (d.refuseMicrophone) throw new Error('Permission denied')
      const at = d.recordings.push('recording') - 1
      return {
        async stop(): Promise<VoiceRecording> {
          d.recordings[at] = 'stopped'
          return { file: new Blob(['voice'], { type: 'audio/webm' }), name: 'voice.webm', seconds: d.recordingSeconds }
        },
        cancel() {
          d.recordings[at] = 'cancelled'
        },
      }
    },
    play(url: string, options: PlayOptions) {
      const entry: AudioDouble['plays'][number] = {
        url,
        token: options.token,
        ended: null,
        end(reason) {
          if (entry.ended) return
          entry.ended = reason
          options.onEnd(reason)
        },
      }
      d.plays.push(entry)
      return { stop: () => entry.end('stopped') }
    },
  }
  return d
}
