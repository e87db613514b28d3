// Whether the page a component is in is still the top page: a reply or an answer that lands after its page has
// closed, or while another page covers it, must not navigate or show anything.
import { openPages, usePage } from '@/platform/navigation'

/**
 *   const onTop = useOnTop()
 *   if ((await apiData('checkPerson', body)) === undefined || !onTop()) return
 *   void $Router.push({ name: 'setTextarea' })
 *
 * Outside a page it always answers true.
 */
export function useOnTop(): () => boolean {
  const page = usePage()
  if (!page) return () => true
  return () => openPages().at(-1)?.id === page.id
}
