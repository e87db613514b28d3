// Times as the backend writes them: "YYYY-MM-DD HH:mm:ss", local time.
import dayjs from 'dayjs'

export const timeText = (ms: number): string => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
