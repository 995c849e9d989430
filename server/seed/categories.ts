// Product categories in both languages. Danish terms have their own ids and point at their
// English twin through `twin`. `picture` names a generated picture (see pictures.ts).
export interface SeedCategory {
  id: number;
  lang: "en" | "da";
  twin: number;
  name: string;
  /**
   * Stays unique across the languages because the Danish term takes the English slug plus "-da":
   * 306 gets "football-da", although its name is Fodbold.
   */
  slug: string;
  /**
   * Id of the parent term in the same language, or 0 at the top level. Football 206 has parent
   * 205, while its twin 306 has parent 305.
   */
  parent: number;
  description: string;
  picture: string | null;
  /**
   * Index of the pair in `pairs`, counted from 0 and equal for both twins: 205 and 305 both get 1.
   * Inserting a pair in the middle shifts every later value.
   */
  menu_order: number;
}

interface Pair {
  en: number;
  da: number;
  /**
   * An English id even for the Danish term, whose own parent is worked out from it; 0 means no
   * parent.
   */
  parentEn: number;
  /**
   * In `name` and `description` alike, index 0 is English and index 1 is Danish.
   */
  name: [string, string];
  slug: string;
  description: [string, string];
  picture?: string;
}

/**
 * The array order sets `menu_order`, so moving an entry changes the data. Both ids are written out
 * because no fixed offset fits all pairs: 206 goes with 306, but 15 goes with 16.
 */
const pairs: Pair[] = [
  {
    en: 15,
    da: 16,
    parentEn: 0,
    name: ["Uncategorized", "Uncategorized"],
    slug: "uncategorized",
    description: ["", ""],
  },
  {
    en: 205,
    da: 305,
    parentEn: 0,
    name: ["Sports", "Sport"],
    slug: "sports",
    description: [
      "<p>The sports of the Korvo drill collection.</p>",
      "<p>Sportsgrenene i Korvos øvelsessamling.</p>",
    ],
  },
  {
    en: 206,
    da: 306,
    parentEn: 205,
    name: ["Football", "Fodbold"],
    slug: "football",
    description: [
      "<p>Drills for <strong>football</strong> players of every age: ball control, passing and finishing.</p>",
      "<p>Øvelser for <strong>fodbold</strong>spillere i alle aldre: boldkontrol, afleveringer og afslutninger.</p>",
    ],
    picture: "sport-football",
  },
  {
    en: 207,
    da: 307,
    parentEn: 205,
    name: ["Handball", "Håndbold"],
    slug: "handball",
    description: [
      "<p>Fast <strong>handball</strong> drills for attack, defence and goalkeepers.</p>",
      "<p>Hurtige <strong>håndbold</strong>øvelser til angreb, forsvar og målmænd.</p>",
    ],
    picture: "sport-handball",
  },
  {
    en: 210,
    da: 310,
    parentEn: 205,
    name: ["Basketball", "Basketball"],
    slug: "basketball",
    description: [
      "<p><strong>Basketball</strong> drills from layups to team defence.</p>",
      "<p><strong>Basketball</strong>øvelser fra lay-ups til holdforsvar.</p>",
    ],
    picture: "sport-basketball",
  },
  {
    en: 211,
    da: 311,
    parentEn: 205,
    name: ["Volleyball", "Volleyball"],
    slug: "volleyball",
    description: [
      "<p>Volleyball drills are on their way.</p>",
      "<p>Volleyballøvelser er på vej.</p>",
    ],
    picture: "sport-volleyball",
  },
  {
    en: 230,
    da: 330,
    parentEn: 206,
    name: ["Passing", "Afleveringer"],
    slug: "passing",
    description: ["", ""],
  },
  {
    en: 231,
    da: 331,
    parentEn: 206,
    name: ["Dribbling", "Dribling"],
    slug: "dribbling",
    description: ["", ""],
  },
  {
    en: 232,
    da: 332,
    parentEn: 206,
    name: ["Shooting", "Afslutninger"],
    slug: "shooting",
    description: ["", ""],
  },
  {
    en: 208,
    da: 308,
    parentEn: 0,
    name: ["Drill types", "Øvelsestyper"],
    slug: "drill-types",
    description: ["", ""],
  },
  {
    en: 212,
    da: 312,
    parentEn: 208,
    name: ["Warm-up", "Opvarmning"],
    slug: "warm-up",
    description: ["", ""],
  },
  {
    en: 213,
    da: 313,
    parentEn: 208,
    name: ["Technique", "Teknik"],
    slug: "technique",
    description: ["", ""],
  },
  {
    en: 214,
    da: 314,
    parentEn: 208,
    name: ["Tactics", "Taktik"],
    slug: "tactics",
    description: ["", ""],
  },
  {
    en: 215,
    da: 315,
    parentEn: 208,
    name: ["Conditioning", "Kondition"],
    slug: "conditioning",
    description: ["", ""],
  },
  {
    en: 216,
    da: 316,
    parentEn: 208,
    name: ["3v3", "3v3"],
    slug: "3v3",
    description: ["", ""],
  },
  {
    en: 225,
    da: 325,
    parentEn: 0,
    name: ["Levels", "Niveauer"],
    slug: "levels",
    description: ["", ""],
  },
  {
    en: 226,
    da: 326,
    parentEn: 225,
    name: ["Beginner", "Begynder"],
    slug: "beginner",
    description: ["", ""],
  },
  {
    en: 227,
    da: 327,
    parentEn: 225,
    name: ["Intermediate", "Øvet"],
    slug: "intermediate",
    description: ["", ""],
  },
  {
    en: 228,
    da: 328,
    parentEn: 225,
    name: ["Advanced", "Avanceret"],
    slug: "advanced",
    description: ["", ""],
  },
];

/**
 * Covers the whole list before any term is built, so a child could stand before its parent in
 * `pairs` and still find the Danish parent id.
 */
const daOf = new Map(pairs.map((p) => [p.en, p.da]));

/**
 * Each pair yields two neighbours, English first. Passing gives 230 with parent 206, then 330 with
 * parent 306, found through `daOf`. A `parentEn` that matches no pair would leave the Danish term
 * at the top level, while the English one would keep the unmatched id.
 */
export const seedCategories: SeedCategory[] = pairs.flatMap((p, order) => [
  {
    id: p.en,
    lang: "en" as const,
    twin: p.da,
    name: p.name[0],
    slug: p.slug,
    parent: p.parentEn,
    description: p.description[0],
    picture: p.picture ?? null,
    menu_order: order,
  },
  {
    id: p.da,
    lang: "da" as const,
    twin: p.en,
    name: p.name[1],
    slug: `${p.slug}-da`,
    parent: p.parentEn === 0 ? 0 : (daOf.get(p.parentEn) ?? 0),
    description: p.description[1],
    picture: p.picture ?? null,
    menu_order: order,
  },
]);
