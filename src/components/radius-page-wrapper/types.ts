/**
 * Corner kinds and props of the page wrapper, plus the kinds as a runtime list.
 */
export type RadiusKind = 'rect' | 'radius'

export interface RadiusPageWrapperProps {
  isRadius?: RadiusKind
  bgHeight?: string | number
}

/**
 * A type cannot be looked up at run time, hence the list. The compiler rejects an unknown kind
 * here but does not notice a missing one, so extend both together.
 */
export const RADIUS_KINDS: RadiusKind[] = ['rect', 'radius']
