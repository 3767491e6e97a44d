export interface BannerSlide {
  pic: string
  id: number
}

/** The fixed banner: three slides, each opening the goods detail of its own goods. */
export const banners: readonly BannerSlide[] = [
  { pic: '/static/img/1.png', id: 6 },
  { pic: '/static/img/2.png', id: 2 },
  { pic: '/static/img/3.png', id: 1 },
]
