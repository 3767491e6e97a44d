export interface UploadImgProps {
  /** picture path; empty means no picture yet */
  img?: string
  /** width and height of the tile, with its unit */
  width?: string
  showDelete?: boolean
  /** while empty, show the default slot instead of the add picture */
  custom?: boolean
}
