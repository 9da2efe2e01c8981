/** The side of the square every profile picture is uploaded at. */
export const PICTURE_SIDE = 600;

export type SquareCrop = { originX: number; originY: number; width: number; height: number };

/** The square of the shorter side in the middle of a `width` × `height` picture, in whole pixels. */
export function centreSquare(width: number, height: number): SquareCrop {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}
