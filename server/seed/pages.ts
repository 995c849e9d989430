// Content pages. Each page has an English and a Danish body; `lang` picks the body. Bodies
// are built with the server's own address so the pictures load from it.
export interface SeedPage {
  /**
   * Two ids can stand for the same content: 445 and 6084 share their titles and body and differ
   * only in id and slug.
   */
  id: number;
  slug: string;
  /**
   * Both languages sit on each record, so the title is chosen by language and does not follow from
   * the language of the slug.
   */
  title: { en: string; da: string };
  /**
   * A function and not a text, because picture addresses are known only when a page is asked for:
   * img turns a bare name such as "slide-1" into the address to load.
   */
  body: (img: (name: string) => string, lang: "en" | "da") => string;
}

/**
 * Puts the html in as it stands, without escaping, so callers pass finished markup.
 */
const textwidget = (html: string) =>
  `<div class="so-panel widget"><div class="textwidget">${html}</div></div>`;
/**
 * Neither src nor alt is escaped, so a double quote in either would end the attribute early. An
 * empty alt is allowed, and the level pages use it.
 */
const soImage = (src: string, alt: string) =>
  `<div class="so-widget-sow-image"><img class="so-widget-image" src="${src}" width="480" height="320" alt="${alt}"></div>`;

/**
 * Builds a slider followed by headings and paragraphs. Only the texts depend on the language; both
 * versions show the same three slides.
 */
const home: SeedPage["body"] = (img, lang) => {
  const en = lang === "en";
  // The number in data-index counts from 1 while the array index counts from 0: "slide-1" has i =
  // 0 and becomes "rs-1". The items are joined without a separator because they go straight into
  // one list.
  const slides = ["slide-1", "slide-2", "slide-3"]
    .map(
      (s, i) =>
        `<li data-index="rs-${i + 1}"><img class="rev-slidebg" src="${img(s)}" alt="" data-bgfit="cover" data-bgposition="center center"></li>`,
    )
    .join("");
  return [
    `<div id="rev_slider_1_1_wrapper" class="rev_slider_wrapper fullwidthbanner-container"><div id="rev_slider_1_1" class="rev_slider fullwidthabanner"><ul>${slides}</ul></div></div>`,
    en ? "<h2>Welcome to Korvo</h2>" : "<h2>Velkommen til Korvo</h2>",
    en
      ? "<p>Korvo brings players, playmakers and staff together around sport in the local community. Plan your practice with drills from the Quillet, share them with your colleagues and follow the events near you.</p>"
      : "<p>Korvo samler spillere, playmakere og ansatte om sport i lokalsamfundet. Planlæg din træning med øvelser fra Quillet, del dem med dine kolleger og følg begivenhederne i nærheden af dig.</p>",
    en ? "<h3>The Quillet</h3>" : "<h3>Quillet</h3>",
    en
      ? "<p>More than a hundred drills for football, handball and basketball, sorted by drill type and level.</p>"
      : "<p>Mere end hundrede øvelser til fodbold, håndbold og basketball, sorteret efter øvelsestype og niveau.</p>",
    en ? "<h3>Tessaly</h3>" : "<h3>Tessaly</h3>",
    en
      ? "<p>Our training programme for playmakers: learn to lead sessions that keep every child playing.</p>"
      : "<p>Vores uddannelsesprogram for playmakere: lær at lede træninger, hvor alle børn bliver ved med at spille.</p>",
  ].join("\n");
};

/**
 * Needs no pictures, hence the unused first parameter. The line breaks are written into the text
 * here, giving the same one-block-per-line form that the other bodies get from join.
 */
const quillet: SeedPage["body"] = (_img, lang) =>
  lang === "en"
    ? "<h3>About the Quillet</h3>\n<p>The Quillet is Korvo's collection of drills. Every drill has been tried on the pitch by our playmakers and comes with a description, its duration and its level.</p>\n<p>Pick a sport below to see its drills.</p>"
    : "<h3>Om Quillet</h3>\n<p>Quillet er Korvos samling af øvelser. Alle øvelser er afprøvet på banen af vores playmakere og har en beskrivelse, en varighed og et niveau.</p>\n<p>Vælg en sport herunder for at se dens øvelser.</p>";

/**
 * Text and pictures alternate, three of each. Both languages use the same pictures in the same
 * order, and only the texts and the alt texts are translated.
 */
const intro: SeedPage["body"] = (img, lang) =>
  lang === "en"
    ? [
        textwidget(
          "<h3>What is Tessaly?</h3><p>Tessaly is the training programme for Korvo playmakers.</p>",
        ),
        soImage(img("tessaly-intro-1"), "Playmakers on the pitch"),
        textwidget(
          "<p>It combines <strong>short courses</strong>, practice on the pitch and mentoring.</p>",
        ),
        soImage(img("tessaly-intro-2"), "A course day"),
        textwidget(
          "<p>Everybody can start, and the programme follows you for a whole season.</p>",
        ),
        soImage(img("tessaly-intro-3"), "Mentoring"),
      ].join("\n")
    : [
        textwidget(
          "<h3>Hvad er Tessaly?</h3><p>Tessaly er uddannelsesprogrammet for Korvos playmakere.</p>",
        ),
        soImage(img("tessaly-intro-1"), "Playmakere på banen"),
        textwidget(
          "<p>Det kombinerer <strong>korte kurser</strong>, træning på banen og mentorforløb.</p>",
        ),
        soImage(img("tessaly-intro-2"), "En kursusdag"),
        textwidget(
          "<p>Alle kan begynde, og programmet følger dig en hel sæson.</p>",
        ),
        soImage(img("tessaly-intro-3"), "Mentorforløb"),
      ].join("\n");

/**
 * Makes one text block per level name, then sets two pictures between the first three blocks.
 */
const levels: SeedPage["body"] = (img, lang) => {
  const en = lang === "en";
  // The order carries meaning: a name's position gives both its level number and its place on the
  // page, so the two lists must stay in step.
  const names = en
    ? ["Spark", "Flame", "Torch", "Beacon"]
    : ["Gnist", "Flamme", "Fakkel", "Fyrtårn"];
  // The third name has i = 2 and becomes "Level 3: Torch" in English and "Niveau 3: Fakkel" in
  // Danish.
  const blocks = names.map((n, i) =>
    textwidget(
      `<h4>${en ? "Level" : "Niveau"} ${i + 1}: ${n}</h4><p>${en ? "Goals and tasks of this level." : "Mål og opgaver på dette niveau."}</p>`,
    ),
  );
  // The blocks are picked by hand, so a fifth name would get a block but stay off the page until
  // it is added here. Levels 3 and 4 follow each other without a picture between them.
  return [
    blocks[0],
    soImage(img("tessaly-levels-1"), ""),
    blocks[1],
    soImage(img("tessaly-levels-2"), ""),
    blocks[2],
    blocks[3],
  ].join("\n");
};

/**
 * The two languages differ in markup on purpose of coverage: English wraps its three pictures in
 * the image widget, while Danish uses bare img elements marked by their classes. In Danish the
 * pictures come in the order 1, 3, 2, and number 3 is the one to be left out, so a reader of the
 * page should end up with 1 and then 2.
 */
const playmaker: SeedPage["body"] = (img, lang) =>
  lang === "en"
    ? [
        textwidget(
          "<p>A playmaker plans and leads practices for children and young people.</p>",
        ),
        soImage(img("tessaly-playmaker-1"), ""),
        textwidget(
          "<ol><li>Sign up for the programme</li><li>Follow the first course</li><li>Lead your first practice with a mentor</li></ol>",
        ),
        soImage(img("tessaly-playmaker-2"), ""),
        textwidget("<p>Write to us to hear more.</p>"),
        soImage(img("tessaly-playmaker-3"), ""),
      ].join("\n")
    : [
        textwidget(
          "<p>En playmaker planlægger og leder træninger for børn og unge.</p>",
        ),
        `<img class="attachment-full size-full" src="${img("tessaly-playmaker-1")}" alt="">`,
        textwidget(
          "<ol><li>Tilmeld dig programmet</li><li>Følg det første kursus</li><li>Led din første træning med en mentor</li></ol>",
        ),
        // Carries only one of the two picture classes: the app must not take it.
        `<img class="attachment-full" src="${img("tessaly-playmaker-3")}" alt="">`,
        `<img class="attachment-full size-full" src="${img("tessaly-playmaker-2")}" alt="">`,
        textwidget("<p>Skriv til os for at høre mere.</p>"),
      ].join("\n");

/**
 * Home appears once; the other four pages appear twice, under an English and a Danish slug with
 * separate ids. Both entries point to the same body function, so an edit to it changes both. The
 * id does not fix the language: 6084 rendered with "en" gives the English text.
 */
export const seedPages: SeedPage[] = [
  { id: 1251, slug: "home", title: { en: "Home", da: "Forside" }, body: home },
  {
    id: 445,
    slug: "about-the-quillet",
    title: { en: "About the Quillet", da: "Om Quillet" },
    body: quillet,
  },
  {
    id: 6084,
    slug: "om-quillet",
    title: { en: "About the Quillet", da: "Om Quillet" },
    body: quillet,
  },
  {
    id: 456,
    slug: "tessaly-introduction",
    title: { en: "Introduction", da: "Introduktion" },
    body: intro,
  },
  {
    id: 4085,
    slug: "tessaly-introduktion",
    title: { en: "Introduction", da: "Introduktion" },
    body: intro,
  },
  {
    id: 923,
    slug: "empowerment-levels",
    title: { en: "Empowerment Levels", da: "Styrkelsesniveauer" },
    body: levels,
  },
  {
    id: 3562,
    slug: "styrkelsesniveauer",
    title: { en: "Empowerment Levels", da: "Styrkelsesniveauer" },
    body: levels,
  },
  {
    id: 475,
    slug: "become-a-playmaker",
    title: { en: "Become a Playmaker", da: "Bliv playmaker" },
    body: playmaker,
  },
  {
    id: 6068,
    slug: "bliv-playmaker",
    title: { en: "Become a Playmaker", da: "Bliv playmaker" },
    body: playmaker,
  },
];
