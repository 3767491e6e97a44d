// The app's glyph set: one 24x24 path per name, on the icon font's code points (U+E900 onward, in
// this order), so a name keeps its place if the set is ever shipped as a font again.
export const glyphs = {
  iconzh2: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm0 12a7 7 0 0 1-5.3-2.4C7.8 15 10 14 12 14s4.2 1 5.3 2.6A7 7 0 0 1 12 19z',
  jibenxinxi: 'M5 3h14v18H5zm2 2v14h10V5zm2 2h6v2H9zm0 4h6v2H9zm0 4h4v2H9z',
  kefu: 'M12 3a8 8 0 0 0-8 8v5h4v-6H6a6 6 0 0 1 12 0h-2v6h2v1h-5v2h7v-8a8 8 0 0 0-8-8z',
  shiyongbangzhu: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm-1 14h2v2h-2zm1-10a3 3 0 0 1 1 5.8V14h-2v-3h1a1 1 0 1 0-1-1H9a3 3 0 0 1 3-3z',
  tuijianyouli: 'M4 9h16v4H4zm1 4h14v8H5zm6-4h2v12h-2zM8 4c2 0 4 2 4 5-3 0-5-1-5-3a2 2 0 0 1 1-2zm8 0a2 2 0 0 1 1 2c0 2-2 3-5 3 0-3 2-5 4-5z',
  weibiaoti2010104: 'M4 4h7v7H4zm9 0h7v7h-7zM4 13h7v7H4zm9 0h7v7h-7z',
  xiazai: 'M11 3h2v10l3.5-3.5 1.4 1.4L12 16.8l-5.9-5.9 1.4-1.4L11 13zM4 19h16v2H4z',
  'ai-eye': 'M12 5C7 5 3 8.6 1.5 12 3 15.4 7 19 12 19s9-3.6 10.5-7C21 8.6 17 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  close: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.2 12.8-1.4 1.4-2.8-2.8-2.8 2.8-1.4-1.4 2.8-2.8-2.8-2.8 1.4-1.4 2.8 2.8 2.8-2.8 1.4 1.4-2.8 2.8z',
  'ditu-xing': 'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  duigou: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  fenxiangfangshi: 'M18 16a3 3 0 0 0-2.2 1l-7-4a3 3 0 0 0 0-2l7-4A3 3 0 1 0 15 5l-7 4a3 3 0 1 0 0 6l7 4a3 3 0 1 0 3-3z',
  guanbi: 'M18.3 5.7 12 12l6.3 6.3-1.4 1.4L10.6 13.4 4.3 19.7 2.9 18.3 9.2 12 2.9 5.7l1.4-1.4 6.3 6.3 6.3-6.3z',
  icon_loading: 'M12 2v4a6 6 0 1 0 6 6h4A10 10 0 1 1 12 2z',
  icon_shezhi: 'M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7 7 0 0 0-1.7-1L15 3h-4l-.3 2.9a7 7 0 0 0-1.7 1l-2.5-1-2 3.5L4.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7 7 0 0 0 1.7 1L9 21h4l.3-2.9a7 7 0 0 0 1.7-1l2.5 1 2-3.5zM12 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z',
  icon_tianjia: 'M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z',
  icon_yingyongguanli: 'M4 4h6v6H4zm10 0h6v6h-6zM4 14h6v6H4zm13 0h2v3h3v2h-3v3h-2v-3h-3v-2h3z',
  icon_yiwenkongxin: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 12h2v2h-2zm1-10a3 3 0 0 1 1 5.8V14h-2v-3h1a1 1 0 1 0-1-1H9a3 3 0 0 1 3-3z',
  icon_zhanghao: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0 2c-4 0-8 2-8 5v2h16v-2c0-3-4-5-8-5z',
  jinggao: 'M12 2 1 21h22zm-1 7h2v6h-2zm0 8h2v2h-2z',
  kongjianyixuan: 'M3 3h18v18H3zm2 2v14h14V5zm11.6 3.6L18 10l-7.5 7.5L6 13l1.4-1.4 3.1 3.1z',
  kongxinduigou: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm4.6 4.6L18 10l-7.5 7.5L6 13l1.4-1.4 3.1 3.1z',
  shangyibu: 'M15.4 4.6 8 12l7.4 7.4-1.4 1.4L5.2 12 14 3.2z',
  shuaxin: 'M17.7 6.3A8 8 0 1 0 20 12h-2a6 6 0 1 1-1.8-4.2L13 11h7V4z',
  tixingshixin: 'M12 22a2.5 2.5 0 0 0 2.5-2.5h-5A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.8V3a1.5 1.5 0 0 0-3 0v1.2A7 7 0 0 0 5 11v5l-2 2v1h18v-1z',
  wuxiandianbo: 'M12 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-4.2-2.8L6.4 5.8a9 9 0 0 0 0 12.4l1.4-1.4a7 7 0 0 1 0-9.6zm8.4 0a7 7 0 0 1 0 9.6l1.4 1.4a9 9 0 0 0 0-12.4z',
  xiangshangzhanhang: 'M12 7.2 3.6 15.6 5 17l7-7 7 7 1.4-1.4z',
  xiangxiazhanhang: 'M12 16.8 3.6 8.4 5 7l7 7 7-7 1.4 1.4z',
  xiayibu: 'M8.6 4.6 16 12l-7.4 7.4 1.4 1.4 8.8-8.8L10 3.2z',
} as const

/**
 * Derived from the object's keys, so adding a glyph widens the type by itself; `as const` also
 * keeps each path as a literal type.
 */
export type GlyphName = keyof typeof glyphs

/**
 * Code point of the first name in `glyphs`; the others count up from here by position.
 */
export const FIRST_CODE_POINT = 0xe900

/** The glyph's code point, or null for a name outside the set. */
export function codePointOf(name: string): number | null {
  // Position comes from key order, which JavaScript keeps as written for names like these.
  // Inserting, removing or reordering an entry shifts the code point of every name after it, so
  // new glyphs belong at the end. A name made only of digits would be listed ahead of the others
  // and shift them too. `Object.keys` gives own keys only, so an inherited name such as "toString"
  // is not found.
  const index = Object.keys(glyphs).indexOf(name)
  // Index 0 is a valid glyph, so the test is for a negative index and not for a falsy one.
  // "iconzh2" at 0 gives 0xe900, "close" at 8 gives 0xe908, "xiayibu" at 28 gives 0xe91c, and an
  // unknown name gives -1 and so null.
  return index < 0 ? null : FIRST_CODE_POINT + index
}
