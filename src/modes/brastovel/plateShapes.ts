import type { PlateCollider, Point } from './plateGeometry';

/**
 * Plate outlines as unit shapes (bounding box exactly -0.5..0.5 on both axes, counter-clockwise).
 * A polygon plate is one of these scaled to its width and height, so the renderer can draw its
 * glass and border from the skin name "screwGlass_<shape>" / "screwBorder_<shape>" and the frame size.
 */
export const PLATE_SHAPES = {
  triangle: [
    { x: -0.5, y: -0.5 },
    { x: 0.5, y: -0.5 },
    { x: 0, y: 0.5 },
  ],
  diamond: [
    { x: 0, y: -0.5 },
    { x: 0.5, y: 0 },
    { x: 0, y: 0.5 },
    { x: -0.5, y: 0 },
  ],
  trapezoid: [
    { x: -0.5, y: -0.5 },
    { x: 0.5, y: -0.5 },
    { x: 0.3, y: 0.5 },
    { x: -0.3, y: 0.5 },
  ],
  pentagon: [
    { x: -0.31, y: -0.5 },
    { x: 0.31, y: -0.5 },
    { x: 0.5, y: 0.09 },
    { x: 0, y: 0.5 },
    { x: -0.5, y: 0.09 },
  ],
  hexagon: [
    { x: -0.5, y: 0 },
    { x: -0.25, y: -0.5 },
    { x: 0.25, y: -0.5 },
    { x: 0.5, y: 0 },
    { x: 0.25, y: 0.5 },
    { x: -0.25, y: 0.5 },
  ],
  octagon: [
    { x: -0.5, y: -0.2071 },
    { x: -0.2071, y: -0.5 },
    { x: 0.2071, y: -0.5 },
    { x: 0.5, y: -0.2071 },
    { x: 0.5, y: 0.2071 },
    { x: 0.2071, y: 0.5 },
    { x: -0.2071, y: 0.5 },
    { x: -0.5, y: 0.2071 },
  ],
} as const satisfies Record<string, readonly Point[]>;

export type PlateShapeName = keyof typeof PLATE_SHAPES;

/** Box and circle plates use the skin names of these two. */
export type PlateSkinShape = PlateShapeName | 'box' | 'circle';

export const glassSkin = (shape: PlateSkinShape): string => `screwGlass_${shape}`;
export const borderSkin = (shape: PlateSkinShape): string => `screwBorder_${shape}`;

export function shapeCollider(shape: PlateShapeName, width: number, height: number): PlateCollider {
  return {
    type: 'polygon',
    points: PLATE_SHAPES[shape].map((p) => ({ x: Math.round(p.x * width), y: Math.round(p.y * height) })),
  };
}

/** Width and height of the plate's picture: its collider's bounding box. */
export function colliderSize(collider: PlateCollider): { width: number; height: number } {
  if (collider.type === 'box') return { width: collider.width, height: collider.height };
  if (collider.type === 'circle') return { width: collider.radius * 2, height: collider.radius * 2 };
  const xs = collider.points.map((p) => p.x);
  const ys = collider.points.map((p) => p.y);
  return { width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
}
