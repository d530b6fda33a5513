import { CubicTo, LineTo, MoveTo, type PathSegment } from "./path-segment";

/**
 * A six-pointed star with rounded tips in the coordinates of a 99 x 99 tile, centred near
 * (49.2, 49.3); each pair of curves rounds one tip.
 */
export const STAR_OUTLINE: readonly PathSegment[] = Object.freeze([
  new MoveTo(60.2137, 83.9197),
  new LineTo(68.5452, 68.604),
  new LineTo(83.7987, 60.2133),
  new CubicTo(84.3346, 59.9245, 84.7227, 59.4265, 84.8672, 58.8399),
  new CubicTo(85.0271, 58.2588, 84.9267, 57.6349, 84.6188, 57.1081),
  new LineTo(75.554, 42.1987),
  new LineTo(75.9062, 24.7562),
  new CubicTo(75.9179, 24.1558, 75.6834, 23.5693, 75.2549, 23.137),
  new CubicTo(74.8264, 22.7046, 74.2386, 22.4733, 73.6339, 22.4778),
  new LineTo(56.2225, 22.8787),
  new LineTo(41.3211, 13.8268),
  new CubicTo(40.797, 13.5151, 40.1799, 13.4115, 39.6013, 13.581),
  new CubicTo(39.013, 13.7297, 38.5254, 14.1224, 38.2287, 14.6536),
  new LineTo(29.8973, 29.9694),
  new LineTo(14.6437, 38.3601),
  new CubicTo(14.1078, 38.6488, 13.7198, 39.1468, 13.5752, 39.7334),
  new CubicTo(13.4154, 40.3145, 13.5157, 40.9384, 13.8237, 41.4652),
  new LineTo(22.8884, 56.3746),
  new LineTo(22.5363, 73.8171),
  new CubicTo(22.5245, 74.4176, 22.7591, 75.0039, 23.1876, 75.4363),
  new CubicTo(23.6161, 75.8687, 24.2039, 76.1, 24.8086, 76.0955),
  new LineTo(42.22, 75.6947),
  new LineTo(57.1214, 84.7465),
  new CubicTo(57.6455, 85.0582, 58.2625, 85.1619, 58.8412, 84.9924),
  new CubicTo(59.4294, 84.8437, 59.917, 84.451, 60.2137, 83.9197),
]);
