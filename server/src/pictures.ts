/*
 * Builds the demo's named PNG pictures in memory, group by group, from the seed lists and a few
 * fixed names. Each group hands its size, colours and shape to one local helper, which encodes the
 * picture at once and appends it. Colours and shapes are chosen by index, so the same seed order
 * gives the same pictures at the next start.
 */
import { seedDrills } from "../seed/drills.js";
import { seedUsers } from "../seed/users.js";
import { drawPicture, type Rgb, type Shape } from "./png.js";

// The demo's pictures (drills, sports, slides, intro screens, avatars), drawn at start-up.

export interface SeedPicture {
  /** File name without `.png`. */
  name: string;
  id: number;
  png: Buffer;
}

const palette: Rgb[] = [
  [231, 76, 60],
  [46, 204, 113],
  [52, 152, 219],
  [241, 196, 15],
  [155, 89, 182],
  [26, 188, 156],
  [230, 126, 34],
  [52, 73, 94],
  [236, 112, 99],
  [93, 173, 226],
];
const shapes: Shape[] = [
  "circle",
  "square",
  "triangle",
  "diamond",
  "stripes",
  "ring",
  "cross",
];

export function seedPictures(): SeedPicture[] {
  const pictures: SeedPicture[] = [];
  const add = (
    name: string,
    id: number,
    w: number,
    h: number,
    bg: Rgb,
    fg: Rgb,
    shape: Shape,
  ) => pictures.push({ name, id, png: drawPicture(w, h, bg, fg, shape) });
  // Groups start 100 ids apart, so a group before the avatars must stay within 100 entries for ids
  // to remain unique. Colours repeat after ten drills and shapes after seven: drill 10 gets colour
  // 0 with shape 3, the diamond.
  seedDrills.forEach((d, i) =>
    add(
      `drill-${d.en}`,
      6000 + i,
      240,
      160,
      [250, 250, 250],
      palette[i % palette.length]!,
      shapes[i % shapes.length]!,
    ),
  );
  ["football", "handball", "basketball", "volleyball"].forEach((s, i) =>
    add(
      `sport-${s}`,
      6100 + i,
      240,
      160,
      palette[(i + 2) % palette.length]!,
      [255, 255, 255],
      shapes[(i + 3) % shapes.length]!,
    ),
  );
  // No wrap-around here: three slides take colours 0, 3 and 6.
  ["slide-1", "slide-2", "slide-3"].forEach((s, i) =>
    add(s, 6200 + i, 480, 270, palette[i * 3]!, [255, 255, 255], shapes[i]!),
  );
  const tessaly = [
    "intro-1",
    "intro-2",
    "intro-3",
    "levels-1",
    "levels-2",
    "playmaker-1",
    "playmaker-2",
    "playmaker-3",
  ];
  tessaly.forEach((s, i) =>
    add(
      `tessaly-${s}`,
      6300 + i,
      320,
      200,
      [240, 240, 240],
      palette[(i + 5) % palette.length]!,
      shapes[(i + 1) % shapes.length]!,
    ),
  );
  seedUsers.forEach((u, i) =>
    add(
      `avatar-${u.id}`,
      6400 + i,
      96,
      96,
      palette[(i + 7) % palette.length]!,
      [255, 255, 255],
      "circle",
    ),
  );
  return pictures;
}
