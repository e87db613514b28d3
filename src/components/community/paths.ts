// Addresses of the question pages: their share paths and the sign-in page that reopens the question detail.
// Every key and value is encoded, so a value holding "&" or "=" adds no parameter; plain ids read the same.

export const ASK_DETAIL_PATH = '/pagesA/project_tolvex/asssociation/askDetail'
export const ANSWER_LIST_PATH = '/pagesA/project_tolvex/asssociation/answerList'
export const LOGIN_PATH = '/pages/login/login'

/** key=value pairs joined by "&", in the record's order, each key and value URI-encoded; unset values left out. */
export function encodedQuery(params: Readonly<Record<string, unknown>>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** A page path followed by "?" and its parameters. */
export function sharePath(path: string, params: Readonly<Record<string, unknown>>): string {
  return `${path}?${encodedQuery(params)}`
}

/** The sign-in page that goes back to the address once the user has signed in. */
export function signInAddress(address: string): string {
  return `${LOGIN_PATH}?redirect=${encodeURIComponent(address)}`
}
