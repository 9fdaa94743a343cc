/** A picture's pan and zoom, acting about its centre. */
export interface ZoomTransform {
  tx: number;
  ty: number;
  s: number;
}

export interface ContentSize {
  width: number;
  height: number;
}

/**
 * A point of the surface (points, from its top-left) in the content's own units. The content's
 * top-left sits at the surface's top-left before the transform, so content point p is drawn at
 * c + t + s × (p − c), c being the content's centre.
 */
export function toContentUnits(
  point: { x: number; y: number },
  { tx, ty, s }: ZoomTransform,
  size: ContentSize,
): { x: number; y: number } {
  const cx = size.width / 2;
  const cy = size.height / 2;
  return { x: cx + (point.x - cx - tx) / s, y: cy + (point.y - cy - ty) / s };
}
