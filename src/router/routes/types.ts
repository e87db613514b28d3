/** A named route: the key pages open by, the page's path from the app root, and whether it needs a user. */
export interface RouteRecord<N extends string = string> {
  name: N
  /** Begins with "/", no extension. */
  path: string
  /** `title` is never shown: the title bar takes the page registry's title. */
  meta: { title: string; isLogin?: boolean }
}
