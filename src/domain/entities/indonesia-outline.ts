/**
 * A coarse outline of Indonesia's land and islands as [latitude, longitude] corners, clockwise from
 * the north-west: the sea borders run between the neighbours' coasts (Malaysia, Singapore, the
 * Philippines, Timor-Leste, Australia's Christmas Island) and the land borders follow them within
 * a few tens of kilometres. Good for choosing a default, not for drawing a map.
 */
const outline: readonly (readonly [number, number])[] = [
  [6.2, 94.5],
  [6.2, 97.0],
  [4.3, 99.5],
  [2.9, 100.9],
  [1.95, 102.2],
  [1.2, 103.3],
  [1.2, 104.1],
  [1.3, 104.6],
  [5.0, 105.8],
  [5.0, 108.9],
  [2.05, 109.55],
  [0.9, 110.3],
  [1.0, 112.0],
  [1.5, 114.0],
  [2.3, 114.8],
  [4.2, 115.6],
  [4.17, 117.8],
  [4.0, 118.6],
  [4.0, 124.5],
  [5.8, 125.9],
  [5.8, 127.5],
  [1.0, 131.5],
  [-0.6, 136.5],
  [-2.3, 141.0],
  [-11.0, 141.0],
  [-11.0, 127.8],
  [-8.25, 127.6],
  [-8.1, 125.3],
  [-9.0, 124.95],
  [-9.5, 125.15],
  [-11.0, 125.15],
  [-11.0, 108.0],
  [-9.3, 105.5],
  [-6.5, 101.5],
  [2.0, 94.5],
];

/** Whether the position lies inside the outline (an even-odd ray count). */
export function liesInIndonesia(latitude: number, longitude: number): boolean {
  let inside = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const [latI, lonI] = outline[i]!;
    const [latJ, lonJ] = outline[j]!;
    const crosses =
      latI > latitude !== latJ > latitude &&
      longitude < ((lonJ - lonI) * (latitude - latI)) / (latJ - latI) + lonI;
    if (crosses) inside = !inside;
  }
  return inside;
}
