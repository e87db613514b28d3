// A long conversation for the browser tests and the benchmark: the stand-in's history of a room with its kinds of
// message repeated until it holds `count` messages, each with an id of its own and the texts numbered from 1.

/** `items` (a history reply's `datas`) repeated to `count` items, oldest first. */
export function repeatHistory(items, count) {
  if (!Array.isArray(items) || items.length === 0) throw new Error('the stand-in gave no history to repeat')
  return Array.from({ length: count }, (_, i) => {
    const item = items[i % items.length]
    return { ...item, mid: `${item.mid}-${i}`, msg: item.type === 'txt' ? `#${i + 1} ${item.msg}` : item.msg }
  })
}

/** Makes the stand-in's history replies to `page` hold `count` messages. */
export function longHistory(page, count) {
  return page.route('**/tolvex/hxIm/messageHistory*', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    await route.fulfill({ response, json: { ...body, datas: repeatHistory(body.datas, count) } })
  })
}
