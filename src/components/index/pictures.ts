// Small drawn pictures of the home tab's components, as inline SVG (no request, no font).

const svg = (body: string, viewBox = '0 0 48 48') =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`

/** The picture of an expert or user without one. */
export const defaultAvatar = svg(
  '<rect width="48" height="48" fill="#E9EDF2"/><circle cx="24" cy="19" r="8" fill="#B7C4CB"/>' +
    '<path d="M9 42c2-9 8-13 15-13s13 4 15 13z" fill="#B7C4CB"/>',
)
