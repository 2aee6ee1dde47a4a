/*
 * Draws map tiles as SVG text from built-in coastlines and the gazetteer, with no outside map
 * data. Longitude and latitude are projected to pixels of the whole world at the zoom, then
 * shifted by the tile's corner to become tile pixels. Land is also clipped to the tile, while
 * cities are merely filtered by position. Nothing is kept between calls, so the same zoom and tile
 * numbers give the same drawing.
 */
import { palette } from '../palette';
import { gazetteer } from './gazetteer';

/**
 * Holds longitude then latitude before projection, and x then y after it; the type does not tell
 * them apart.
 */
type Point = readonly [number, number];

/** Rough coastlines (longitude, latitude) of the Arabian Peninsula and the facing African shore. */
const landShapes: ReadonlyArray<readonly Point[]> = [
  [
    [34.9, 29.5],
    [35.2, 28.0],
    [36.5, 26.0],
    [37.5, 24.3],
    [38.9, 22.5],
    [39.2, 21.4],
    [40.5, 19.5],
    [41.5, 17.5],
    [42.5, 16.4],
    [43.0, 14.5],
    [43.4, 12.7],
    [45.0, 12.8],
    [48.5, 14.0],
    [52.2, 15.6],
    [55.0, 17.0],
    [57.0, 18.9],
    [58.5, 20.4],
    [59.8, 22.4],
    [58.6, 23.6],
    [56.4, 24.9],
    [56.3, 26.2],
    [55.5, 25.5],
    [54.0, 24.2],
    [52.0, 24.0],
    [51.6, 24.6],
    [51.6, 25.9],
    [51.3, 26.1],
    [51.0, 24.8],
    [50.2, 25.6],
    [50.1, 26.4],
    [49.6, 27.1],
    [48.8, 27.9],
    [48.0, 29.3],
    [47.9, 30.0],
    [48.5, 30.5],
    [48.5, 31.5],
    [47.0, 33.0],
    [44.0, 34.5],
    [40.0, 35.0],
    [36.0, 34.5],
    [35.5, 33.0],
    [34.9, 31.5],
    [34.2, 31.3],
    [34.2, 30.0],
  ],
  [
    [32.5, 30.0],
    [33.5, 27.5],
    [35.5, 23.9],
    [37.2, 21.0],
    [38.5, 18.0],
    [39.7, 15.1],
    [41.5, 13.5],
    [43.2, 11.6],
    [44.5, 10.4],
    [51.2, 11.8],
    [51.0, 10.0],
    [40.0, 0.0],
    [25.0, 0.0],
    [25.0, 31.5],
  ],
];

const tileSize = 256;

/** Web Mercator: world pixels at zoom `z`. */
function project([lng, lat]: Point, z: number): Point {
  // The world is 256 pixels wide at zoom 0 and doubles with each level: at zoom 1 it is 512, so
  // longitude 45 lands at 225 / 360 × 512 = 320.
  const scale = tileSize * 2 ** z;
  // At a pole the sine is 1 or -1 and the logarithm below becomes infinite, so latitude is held
  // within 85 degrees.
  const sin = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return [
    ((lng + 180) / 360) * scale,
    (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  ];
}

/** Sutherland–Hodgman clipping to a square, so tiles carry small coordinates only. */
function clip(points: readonly Point[], min: number, max: number): Point[] {
  // Each edge pairs a test with the point where a line meets it. The crossing is computed only
  // between points on opposite sides, so its divisor is not zero. For min -2, the line from (-12,
  // 0) to (8, 10) gives 0 + 10 × 10 / 20 = 5, the point (-2, 5).
  const edges: Array<[(p: Point) => boolean, (a: Point, b: Point) => Point]> = [
    [(p) => p[0] >= min, (a, b) => [min, a[1] + ((b[1] - a[1]) * (min - a[0])) / (b[0] - a[0])]],
    [(p) => p[0] <= max, (a, b) => [max, a[1] + ((b[1] - a[1]) * (max - a[0])) / (b[0] - a[0])]],
    [(p) => p[1] >= min, (a, b) => [a[0] + ((b[0] - a[0]) * (min - a[1])) / (b[1] - a[1]), min]],
    [(p) => p[1] <= max, (a, b) => [a[0] + ((b[0] - a[0]) * (max - a[1])) / (b[1] - a[1]), max]],
  ];
  let result: Point[] = [...points];
  // Each edge cuts what the previous one left; a shape wholly outside ends up empty.
  for (const [inside, cross] of edges) {
    const input = result;
    result = [];
    input.forEach((current, index) => {
      // For the first point this wraps round to the last, which closes the outline.
      const previous = input[(index + input.length - 1) % input.length] as Point;
      if (inside(current)) {
        // Coming in, the crossing goes before the current point, or the outline would be out of
        // order.
        if (!inside(previous)) result.push(cross(previous, current));
        result.push(current);
      } else if (inside(previous)) {
        result.push(cross(previous, current));
      }
    });
  }
  return result;
}

const round = (n: number): string => n.toFixed(1);

/** One 256 × 256 tile of our own plain map: sea, land, a street grid close up, and city dots. */
export function tileSvg(z: number, x: number, y: number): string {
  const offsetX = x * tileSize;
  const offsetY = y * tileSize;
  // The clip square is 2 pixels larger than the tile on each side, which keeps cut edges out of
  // view. A shape left with fewer than three points has no area and is dropped.
  const land = landShapes
    .map((shape) =>
      clip(
        shape.map((p) => {
          const [px, py] = project(p, z);
          return [px - offsetX, py - offsetY] as Point;
        }),
        -2,
        tileSize + 2,
      ),
    )
    .filter((shape) => shape.length > 2)
    .map(
      (shape) =>
        `<path d="M${shape.map(([px, py]) => `${round(px)} ${round(py)}`).join('L')}Z" fill="#efe7d6"/>`,
    )
    .join('');
  // Lines at 64 and 192 stay 128 apart across tile borders, since 192 is followed by 256 + 64 =
  // 320, so the same grid fits every tile.
  const streets =
    z >= 13
      ? `<path d="M0 64H256M0 192H256M64 0V256M192 0V256" stroke="#fff" stroke-width="${z >= 16 ? 10 : 4}"/>` +
        `<path d="M0 128H256M128 0V256" stroke="#f6d98b" stroke-width="${z >= 16 ? 14 : 6}"/>`
      : '';
  // A city just outside the tile is still drawn, because its dot or label may reach in; the margin
  // is wider sideways, where the centred text spreads.
  const cities = gazetteer
    .map((place) => ({ place, at: project([place.lng, place.lat], z) }))
    .filter(
      ({ at }) =>
        at[0] >= offsetX - 40 &&
        at[0] < offsetX + tileSize + 40 &&
        at[1] >= offsetY - 10 &&
        at[1] < offsetY + tileSize + 10,
    )
    .map(({ place, at }) => {
      const cx = round(at[0] - offsetX);
      const cy = round(at[1] - offsetY);
      const label =
        z >= 7
          ? `<text x="${cx}" y="${round(at[1] - offsetY - 8)}" font-size="11" text-anchor="middle" fill="#555" font-family="sans-serif">${place.name.en}</text>`
          : '';
      return `<circle cx="${cx}" cy="${cy}" r="4" fill="${palette.brand}" stroke="#fff" stroke-width="1.5"/>${label}`;
    })
    .join('');
  // Later elements paint over earlier ones, so the order is sea, land, streets, cities.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="#b9d7e6"/>${land}${streets}${cities}</svg>`
  );
}
