// The font of the stand-in's drawn pictures: a stack that names a CJK font, so that their Chinese texts do not look
// up a fallback font character by character.
export const SVG_FONT = 'PingFang SC, Noto Sans CJK SC, sans-serif'
