// Which part of a picture a screen shows, from where the user placed it. Pure and 'worklet', so the
// preview's gestures run it on the UI thread and the apply request uses the very same numbers.

export type Size = { width: number; height: number };

/** A rectangle in the picture's own pixels. */
export type Region = { x: number; y: number; width: number; height: number };

/**
 * Where the picture sits on the screen: the region's centre in fractions of the picture (0.5 is the
 * middle) and the zoom, 1 being the largest region of the screen's shape the picture holds.
 */
export type Placement = { centerX: number; centerY: number; zoom: number };

export const CENTRED: Placement = { centerX: 0.5, centerY: 0.5, zoom: 1 };
export const MAX_ZOOM = 4;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

function isSize(size: Size): boolean {
  'worklet';
  return Number.isFinite(size.width) && Number.isFinite(size.height) && size.width > 0 && size.height > 0;
}

/** The region's size before rounding: the screen's shape (its current orientation), cut down by the zoom. */
function regionSize(picture: Size, screen: Size, zoom: number): Size {
  'worklet';
  const aspect = screen.width / screen.height;
  const wider = picture.width / picture.height > aspect;
  const z = clamp(Number.isFinite(zoom) ? zoom : 1, 1, MAX_ZOOM);
  const width = (wider ? picture.height * aspect : picture.width) / z;
  const height = (wider ? picture.height : picture.width / aspect) / z;
  return { width, height };
}

/** The placement moved back where its region lies wholly inside the picture. */
export function clampPlacement(picture: Size, screen: Size, placement: Placement): Placement {
  'worklet';
  if (!isSize(picture) || !isSize(screen)) return CENTRED;
  const zoom = clamp(Number.isFinite(placement.zoom) ? placement.zoom : 1, 1, MAX_ZOOM);
  const size = regionSize(picture, screen, zoom);
  const halfX = size.width / 2 / picture.width;
  const halfY = size.height / 2 / picture.height;
  const centerX = Number.isFinite(placement.centerX) ? placement.centerX : 0.5;
  const centerY = Number.isFinite(placement.centerY) ? placement.centerY : 0.5;
  return {
    centerX: clamp(centerX, halfX, 1 - halfX),
    centerY: clamp(centerY, halfY, 1 - halfY),
    zoom,
  };
}

/** The rectangle of the picture, in whole pixels inside it, that a screen of this size shows. */
export function regionFor(picture: Size, screen: Size, placement: Placement): Region {
  'worklet';
  if (!isSize(picture) || !isSize(screen)) return { x: 0, y: 0, width: 0, height: 0 };
  const placed = clampPlacement(picture, screen, placement);
  const size = regionSize(picture, screen, placed.zoom);
  const width = clamp(Math.round(size.width), 1, Math.round(picture.width));
  const height = clamp(Math.round(size.height), 1, Math.round(picture.height));
  const x = clamp(Math.round(placed.centerX * picture.width - size.width / 2), 0, picture.width - width);
  const y = clamp(Math.round(placed.centerY * picture.height - size.height / 2), 0, picture.height - height);
  return { x: Math.round(x), y: Math.round(y), width, height };
}

/**
 * The placement after the picture was dragged by (dx, dy) in a preview `frameWidth` wide: the
 * picture follows the finger, so the region moves the other way.
 */
export function dragPlacement(
  picture: Size,
  screen: Size,
  start: Placement,
  drag: { dx: number; dy: number },
  frameWidth: number,
): Placement {
  'worklet';
  if (!isSize(picture) || !isSize(screen) || !(frameWidth > 0)) return start;
  const placed = clampPlacement(picture, screen, start);
  // Picture pixels per preview point at this zoom.
  const scale = regionSize(picture, screen, placed.zoom).width / frameWidth;
  return clampPlacement(picture, screen, {
    centerX: placed.centerX - (drag.dx * scale) / picture.width,
    centerY: placed.centerY - (drag.dy * scale) / picture.height,
    zoom: placed.zoom,
  });
}

/** The placement after a pinch that scaled the picture by `factor` about the region's centre. */
export function zoomPlacement(picture: Size, screen: Size, start: Placement, factor: number): Placement {
  'worklet';
  if (!(factor > 0)) return start;
  return clampPlacement(picture, screen, { ...start, zoom: start.zoom * factor });
}

/**
 * Where the whole picture lies in a preview `frameWidth` wide (of the screen's shape) at this
 * placement, in preview points: the part inside the frame is the placement's region.
 */
export function pictureInFrame(
  picture: Size,
  screen: Size,
  placement: Placement,
  frameWidth: number,
): { left: number; top: number; width: number; height: number } {
  'worklet';
  const placed = clampPlacement(picture, screen, placement);
  const size = regionSize(picture, screen, placed.zoom);
  const scale = frameWidth / size.width;
  return {
    left: -(placed.centerX * picture.width - size.width / 2) * scale,
    top: -(placed.centerY * picture.height - size.height / 2) * scale,
    width: picture.width * scale,
    height: picture.height * scale,
  };
}
