// Screens navigate through `usePageRouter()`: what a page asks for after a reply or a timer then runs only while the
// page is on top and is dropped once it has gone. The app-wide `$Router` stays for modules outside a screen.
import { expect, it } from 'vitest'

const screens = import.meta.glob<string>('/src/{pages,pagesA,pagesB,components}/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
})

const importsAppRouter = /import\s*\{[^}]*\$Router\b[^}]*\}\s*from\s*['"]@\/router['"]/

it('no page or component navigates through the app-wide $Router (use usePageRouter())', () => {
  const offenders = Object.entries(screens)
    .filter(([, source]) => importsAppRouter.test(source))
    .map(([file]) => file)
  expect(offenders).toEqual([])
  expect(Object.keys(screens).length).toBeGreaterThan(20)
})
