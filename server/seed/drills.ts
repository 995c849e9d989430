// Drills are shop products: an English product and its Danish twin with their own ids.
// `minutes` becomes the price (the practice duration); `categories` holds English category ids.
export interface DrillText {
  /**
   * Plain text, written separately for each language and differing between the twins of every
   * translated drill. Unlike a category, a drill carries no slug here, so the ids, not the names,
   * tie the two languages together. Renaming one side therefore leaves the link between them
   * intact.
   */
  name: string;
  /**
   * One plain sentence that sums up the drill, kept apart from the description blocks below.
   * Nothing derives it from `aim` or `steps`, so a change to the exercise itself has to be carried
   * over here by hand, in both languages.
   */
  short: string;
  // Description blocks: the app's PDF export reads p, ul, ol and h4 elements.
  aim: string;
  /**
   * Players, equipment and distances in prose. The measurements are written into each translation
   * separately, as in "A 10 by 10 metre square" and "Et felt på 10 gange 10 meter" for 5002, so a
   * changed distance has to be edited twice. Like the other texts in the list, it holds no markup,
   * unlike the category descriptions, which carry their own p and strong tags.
   */
  setup: string;
  /**
   * The order carries meaning, because later entries lean on earlier ones: in 5009 the second
   * step, "Then to nine and back", only makes sense after the sprint to the six-metre line. The
   * entries have no numbers of their own. In the list below a drill has two or three steps, and
   * its Danish version has the same count in the same order. The type does not enforce that match,
   * so add or remove a step in both languages.
   */
  steps: string[];
  /**
   * Short coaching cues that stand on their own, so their order matters less than that of `steps`.
   * Most entries are fragments without a closing full stop, whereas the steps are full sentences
   * with one. The translations run parallel here too: the first English cue of 5001, "Use both
   * feet", sits at the same index as "Brug begge fødder".
   */
  points: string[];
}

/**
 * One drill with both of its languages, where a category has one record per language. The id, the
 * duration, the categories and the status are held once and shared, and only `text` is split. Code
 * that needs one record per language has to expand an entry itself, and must expect the Danish
 * half to be absent.
 */
export interface SeedDrill {
  /**
   * Id of the English product, and the number from which the Danish id is derived. Changing it
   * therefore moves both: turning 5001 into 5016 would also turn 5101 into 5116. It must be unique
   * among the English ids and must not fall on a Danish one.
   */
  en: number;
  /**
   * Null when the drill has no Danish text, which is the case for 5020. In entries made by `d` it
   * is null exactly when `text.da` is null, so testing either one is enough. The type itself does
   * not link the two fields, so an object written out by hand could break that rule.
   */
  da: number | null;
  /**
   * Whole minutes, from 8 for 5011 to 30 for 5004. Null means that no duration is set, as for
   * 5015, which runs as long as time allows; that is not the same as 0, so test for null rather
   * than for a falsy value. The figure is entered by hand and not added up from the steps: 5004
   * describes three games of eight minutes, 24 in all, and still says 30.
   */
  minutes: number | null;
  /**
   * Each number has to exist as an `en` id in categories.ts, since the type accepts any number and
   * nothing here checks it. The lists below start with the sport and end with the level: [206,
   * 231, 212, 226] is Football, Dribbling, Warm-up, Beginner. The group terms 205, 208 and 225 are
   * not listed, only their descendants. For the Danish side, the matching term is the `twin` of
   * the listed one, so 206 leads to 306.
   */
  categories: number[];
  /**
   * One value for the whole drill, so the two languages cannot differ: a drill cannot be published
   * in English while its Danish text is still a draft. The data has a single draft, 5020, which is
   * also the only drill without a translation, but the two properties are independent and `d`
   * accepts either without the other.
   */
  status: "publish" | "draft";
  /**
   * English is required and Danish may be null, so read `text.da` only after a null check. There
   * is no fallback to the English text at this level; a reader that wants one has to choose it.
   * The two keys use the same codes as `lang` in SeedCategory.
   */
  text: { en: DrillText; da: DrillText | null };
}

/**
 * Builds one entry and derives the Danish id, so that id and text cannot get out of step. With a
 * Danish text, 5001 gets `da` 5101; with null, 5020 gets `da` null. The test is on the object, so
 * a text made of empty strings would still produce an id. `status` comes last and defaults to
 * "publish", which means a draft without a translation has to pass null explicitly before "draft".
 * The first two arguments are both numbers, so swapping id and minutes would still compile.
 */
const d = (
  en: number,
  minutes: number | null,
  categories: number[],
  english: DrillText,
  danish: DrillText | null,
  status: "publish" | "draft" = "publish",
): SeedDrill => ({
  en,
  da: danish ? en + 100 : null,
  minutes,
  categories,
  status,
  text: { en: english, da: danish },
});

/**
 * Sixteen drills, fifteen of them translated, which makes 31 ids. They are grouped by sport:
 * football first, then handball from 5006 and basketball from 5010, with two further football
 * drills at the end. Those two hold the special cases, 5015 without a duration and 5020 as an
 * untranslated draft. Look entries up by id and not by position, because the numbers jump from
 * 5015 to 5020. With an offset of 100, an English id of 5101 would clash with the Danish twin of
 * 5001. The calls run while the module loads, so `d` has to be defined above this list.
 */
export const seedDrills: SeedDrill[] = [
  d(
    5001,
    15,
    [206, 231, 212, 226],
    {
      name: "Cone Dribble Relay",
      short: "Relay race through a line of cones with close ball control.",
      aim: "Keep the ball close while changing direction at speed.",
      setup:
        "Two teams of four behind a start line, each with a line of six cones two metres apart.",
      steps: [
        "The first player dribbles in and out of the cones.",
        "At the last cone the player turns and dribbles straight back.",
        "The next player starts when the ball crosses the start line.",
      ],
      points: [
        "Use both feet",
        "Small touches between the cones",
        "Head up on the way back",
      ],
    },
    {
      name: "Kegledribling på hold",
      short: "Stafet gennem en række kegler med tæt boldkontrol.",
      aim: "Hold bolden tæt, mens du skifter retning i fart.",
      setup:
        "To hold à fire spillere bag en startlinje, hver med seks kegler med to meters mellemrum.",
      steps: [
        "Den første spiller dribler ind og ud mellem keglerne.",
        "Ved den sidste kegle vender spilleren og dribler direkte tilbage.",
        "Næste spiller starter, når bolden passerer startlinjen.",
      ],
      points: [
        "Brug begge fødder",
        "Små berøringer mellem keglerne",
        "Løft blikket på vej tilbage",
      ],
    },
  ),
  d(
    5002,
    20,
    [206, 230, 213, 227],
    {
      name: "Rondo 4v2",
      short:
        "Four players keep the ball away from two defenders in a small square.",
      aim: "Quick one- and two-touch passing under pressure.",
      setup:
        "A 10 by 10 metre square, four attackers on the sides and two defenders inside.",
      steps: [
        "Attackers pass around and through the defenders.",
        "A defender who wins the ball swaps with the player who lost it.",
        "Count passes: ten in a row scores a point.",
      ],
      points: [
        "Open body shape",
        "Move to create passing angles",
        "Pass to the far foot",
      ],
    },
    {
      name: "Rondo 4 mod 2",
      short:
        "Fire spillere holder bolden væk fra to forsvarere i et lille felt.",
      aim: "Hurtige afleveringer med en og to berøringer under pres.",
      setup:
        "Et felt på 10 gange 10 meter med fire angribere på siderne og to forsvarere i midten.",
      steps: [
        "Angriberne spiller bolden rundt og igennem forsvarerne.",
        "En forsvarer, der vinder bolden, bytter med den spiller, der mistede den.",
        "Tæl afleveringer: ti i træk giver et point.",
      ],
      points: [
        "Åben kropsstilling",
        "Bevæg dig for at skabe afleveringsvinkler",
        "Spil til den fjerne fod",
      ],
    },
  ),
  d(
    5003,
    25,
    [206, 232, 213, 228],
    {
      name: "Finishing Under Pressure",
      short: "Shooting after a turn with a chasing defender.",
      aim: "Finish quickly and accurately with a defender closing in.",
      setup:
        "A goal with a keeper, a server at the edge of the box and a defender two metres behind the striker.",
      steps: [
        "The server plays the ball into the striker's feet.",
        "The striker turns and shoots within three touches.",
        "The defender starts chasing on the first touch.",
      ],
      points: [
        "Check away before receiving",
        "Shoot low across the keeper",
        "Follow up every shot",
      ],
    },
    {
      name: "Afslutninger under pres",
      short: "Skud efter en vending med en jagende forsvarer.",
      aim: "Afslut hurtigt og præcist, mens en forsvarer lukker ned.",
      setup:
        "Et mål med målmand, en oplægger ved feltet og en forsvarer to meter bag angriberen.",
      steps: [
        "Oplæggeren spiller bolden til angriberens fødder.",
        "Angriberen vender og skyder inden for tre berøringer.",
        "Forsvareren starter ved første berøring.",
      ],
      points: [
        "Træk væk før modtagelsen",
        "Skyd lavt på tværs af målmanden",
        "Følg op på hvert skud",
      ],
    },
  ),
  d(
    5004,
    30,
    [206, 214, 216, 227],
    {
      name: "Small-Sided 3v3 Game",
      short: "Three against three on a small pitch with mini goals.",
      aim: "Many touches, quick decisions and support play.",
      setup: "A 25 by 20 metre pitch with two mini goals at each end.",
      steps: [
        "Play three games of eight minutes.",
        "Rotate teams after every game.",
        "A goal after five passes counts double.",
      ],
      points: [
        "Always offer a passing option",
        "Defend as a unit of three",
        "Switch play when one side is closed",
      ],
    },
    {
      name: "Småspil 3 mod 3",
      short: "Tre mod tre på en lille bane med minimål.",
      aim: "Mange berøringer, hurtige beslutninger og støttespil.",
      setup: "En bane på 25 gange 20 meter med to minimål i hver ende.",
      steps: [
        "Spil tre kampe af otte minutter.",
        "Skift hold efter hver kamp.",
        "Et mål efter fem afleveringer tæller dobbelt.",
      ],
      points: [
        "Tilbyd altid en afleveringsmulighed",
        "Forsvar som en enhed på tre",
        "Skift spillet, når den ene side er lukket",
      ],
    },
  ),
  d(
    5005,
    10,
    [206, 212, 226],
    {
      name: "Dynamic Warm-up Circuit",
      short: "A moving warm-up with skips, lunges and short sprints.",
      aim: "Raise the pulse and open the hips before training.",
      setup: "Two lines of cones fifteen metres apart.",
      steps: [
        "Jog and skip to the far line.",
        "Walking lunges with a twist on the way back.",
        "Finish with three short sprints.",
      ],
      points: ["Build the tempo gradually", "Land softly", "Breathe steadily"],
    },
    {
      name: "Dynamisk opvarmningsrunde",
      short: "En opvarmning i bevægelse med hop, udfald og korte sprint.",
      aim: "Få pulsen op og hofterne åbnet før træningen.",
      setup: "To rækker kegler med femten meters afstand.",
      steps: [
        "Jog og hop til den fjerne linje.",
        "Gående udfald med rotation på vej tilbage.",
        "Slut med tre korte sprint.",
      ],
      points: ["Øg tempoet gradvist", "Land blødt", "Træk vejret roligt"],
    },
  ),
  d(
    5006,
    20,
    [207, 213, 227],
    {
      name: "Fast Break Passing",
      short: "Three players run a fast break with passes at full speed.",
      aim: "Accurate passes while sprinting the length of the court.",
      setup: "Three lines at the goal line, one ball per group.",
      steps: [
        "The middle player starts with the ball.",
        "Pass to the wings in turn while running.",
        "The last receiver shoots at the far goal.",
      ],
      points: [
        "Pass ahead of the runner",
        "Keep the lanes wide",
        "Call for the ball",
      ],
    },
    {
      name: "Kontraafleveringer",
      short: "Tre spillere løber et kontraangreb med afleveringer i fuld fart.",
      aim: "Præcise afleveringer under sprint over hele banen.",
      setup: "Tre rækker ved mållinjen, én bold pr. gruppe.",
      steps: [
        "Den midterste spiller starter med bolden.",
        "Spil skiftevis til fløjene under løbet.",
        "Den sidste modtager skyder på det fjerne mål.",
      ],
      points: ["Spil foran løberen", "Hold banerne brede", "Råb på bolden"],
    },
  ),
  d(
    5007,
    15,
    [207, 213, 228],
    {
      name: "Goalkeeper Reaction Drill",
      short: "Rapid shots from short range to train the keeper's reflexes.",
      aim: "Faster reactions and a compact blocking position.",
      setup:
        "A keeper in goal and three shooters six metres out, each with two balls.",
      steps: [
        "Shooters shoot in a fixed order.",
        "The keeper resets between shots.",
        "Change the order without warning.",
      ],
      points: [
        "Stay on the toes",
        "Hands ready at hip height",
        "Eyes on the ball, not the arm",
      ],
    },
    {
      name: "Reaktionstræning for målmænd",
      short: "Hurtige skud fra kort afstand, der træner målmandens reflekser.",
      aim: "Hurtigere reaktioner og en kompakt blokeringsposition.",
      setup:
        "En målmand i mål og tre skytter på seks meter, hver med to bolde.",
      steps: [
        "Skytterne skyder i en fast rækkefølge.",
        "Målmanden stiller sig klar mellem skuddene.",
        "Skift rækkefølgen uden varsel.",
      ],
      points: [
        "Stå på tæerne",
        "Hænderne klar i hoftehøjde",
        "Øjnene på bolden, ikke armen",
      ],
    },
  ),
  d(
    5008,
    25,
    [207, 214, 227],
    {
      name: "Defensive 6-0 Shuffle",
      short:
        "The six defenders move together as the ball travels along the attack.",
      aim: "A compact 6-0 defence that steps out and back as one.",
      setup:
        "Six defenders on the six-metre line, five attackers passing the ball around.",
      steps: [
        "The defender facing the ball steps out.",
        "Neighbours close the gaps on either side.",
        "Everyone drops back when the ball moves on.",
      ],
      points: [
        "Talk to each other",
        "Arms up",
        "Step out on the pass, not on the catch",
      ],
    },
    {
      name: "Forsvar 6-0 forskydning",
      short:
        "De seks forsvarere bevæger sig sammen, mens bolden går langs angrebet.",
      aim: "Et kompakt 6-0-forsvar, der træder ud og tilbage som én.",
      setup:
        "Seks forsvarere på seksmeterlinjen, fem angribere, der spiller bolden rundt.",
      steps: [
        "Forsvareren ud for bolden træder frem.",
        "Naboerne lukker hullerne på begge sider.",
        "Alle trækker sig tilbage, når bolden spilles videre.",
      ],
      points: [
        "Tal sammen",
        "Armene oppe",
        "Træd frem på afleveringen, ikke på grebet",
      ],
    },
  ),
  d(
    5009,
    12,
    [207, 215, 226],
    {
      name: "Handball Shuttle Sprints",
      short: "Short shuttle runs with a ball bounce at every line.",
      aim: "Speed endurance for the end of a match.",
      setup: "Lines at six, nine and twelve metres from the goal line.",
      steps: [
        "Sprint to the six-metre line and back.",
        "Then to nine and back, then to twelve and back.",
        "Rest thirty seconds, repeat five times.",
      ],
      points: [
        "Touch every line",
        "Bounce the ball with the outside hand",
        "Keep a steady pace over all sets",
      ],
    },
    {
      name: "Pendulløb med håndbold",
      short: "Korte pendulløb med et boldprel ved hver linje.",
      aim: "Hurtighedsudholdenhed til slutningen af en kamp.",
      setup: "Linjer på seks, ni og tolv meter fra mållinjen.",
      steps: [
        "Sprint til seksmeterlinjen og tilbage.",
        "Derefter til ni og tilbage og så til tolv og tilbage.",
        "Hvil tredive sekunder, gentag fem gange.",
      ],
      points: [
        "Rør hver linje",
        "Prel bolden med den yderste hånd",
        "Hold et jævnt tempo i alle sæt",
      ],
    },
  ),
  d(
    5010,
    10,
    [210, 212, 226],
    {
      name: "Layup Lines",
      short: "Two lines, one shooting layups and one rebounding.",
      aim: "Warm up with the right footwork for layups on both sides.",
      setup:
        "A shooting line at the right elbow and a rebounding line at the left elbow.",
      steps: [
        "Dribble in and finish with a right-hand layup.",
        "The rebounder passes to the next shooter.",
        "Switch sides after two minutes.",
      ],
      points: [
        "Right, left, up",
        "Use the backboard",
        "Jog back to the other line",
      ],
    },
    {
      name: "Lay-up-rækker",
      short: "To rækker, den ene skyder lay-ups og den anden tager returbolde.",
      aim: "Varm op med det rigtige fodarbejde til lay-ups fra begge sider.",
      setup:
        "En skyderække ved højre albue og en returrække ved venstre albue.",
      steps: [
        "Dribl ind og afslut med en højrehånds lay-up.",
        "Returspilleren afleverer til næste skytte.",
        "Skift side efter to minutter.",
      ],
      points: [
        "Højre, venstre, op",
        "Brug pladen",
        "Jog tilbage til den anden række",
      ],
    },
  ),
  d(
    5011,
    8,
    [210, 213, 226],
    {
      name: "Mikan Drill",
      short: "Alternating hook layups under the basket.",
      aim: "Soft touch and footwork close to the rim.",
      setup: "One player and one ball under the basket.",
      steps: [
        "Hook layup from the right side with the right hand.",
        "Catch the ball before it lands.",
        "Step across and finish with the left hand.",
      ],
      points: [
        "Keep the ball high",
        "Do not let it touch the floor",
        "Count makes in one minute",
      ],
    },
    {
      name: "Mikan-øvelsen",
      short: "Skiftevis krog-lay-ups under kurven.",
      aim: "Blød berøring og fodarbejde tæt på ringen.",
      setup: "En spiller og en bold under kurven.",
      steps: [
        "Krog-lay-up fra højre side med højre hånd.",
        "Grib bolden, før den lander.",
        "Træd over og afslut med venstre hånd.",
      ],
      points: [
        "Hold bolden højt",
        "Lad den ikke røre gulvet",
        "Tæl scoringer på et minut",
      ],
    },
  ),
  d(
    5012,
    20,
    [210, 214, 228],
    {
      name: "Shell Defense",
      short: "Four defenders rotate as the ball moves around the perimeter.",
      aim: "Help-side positioning and closeouts in team defence.",
      setup: "Four attackers around the arc, four defenders matched up.",
      steps: [
        "Attackers pass around the arc without driving.",
        "Defenders jump to the ball on every pass.",
        "Add drives after three minutes.",
      ],
      points: [
        "See ball and player",
        "Close out with short steps",
        "Call help and ball",
      ],
    },
    {
      name: "Skalforsvar",
      short:
        "Fire forsvarere roterer, mens bolden går rundt langs trepointslinjen.",
      aim: "Placering på hjælpesiden og lukninger i holdforsvaret.",
      setup:
        "Fire angribere rundt om buen og fire forsvarere, der matcher dem.",
      steps: [
        "Angriberne spiller bolden rundt uden at drive.",
        "Forsvarerne hopper mod bolden ved hver aflevering.",
        "Tilføj drives efter tre minutter.",
      ],
      points: [
        "Se både bold og spiller",
        "Luk ned med korte skridt",
        "Råb hjælp og bold",
      ],
    },
  ),
  d(
    5013,
    18,
    [210, 214, 227],
    {
      name: "Pick and Roll Reads",
      short:
        "Two against two, the ball handler reads the defence after the screen.",
      aim: "Choose between shot, pass to the roller and a reset.",
      setup:
        "A ball handler at the top, a screener at the elbow and two defenders.",
      steps: [
        "The screener sets the pick.",
        "The ball handler uses it and reads the big defender.",
        "Roll or pop depending on the defence.",
      ],
      points: [
        "Wait for the screen",
        "Shoulder to hip",
        "Pass with the outside hand",
      ],
    },
    {
      name: "Pick and roll-læsninger",
      short: "To mod to, hvor boldføreren læser forsvaret efter screenet.",
      aim: "Vælg mellem skud, aflevering til rulleren og en ny opstilling.",
      setup: "En boldfører i toppen, en screener ved albuen og to forsvarere.",
      steps: [
        "Screeneren sætter screenet.",
        "Boldføreren bruger det og læser den store forsvarer.",
        "Rul eller pop alt efter forsvaret.",
      ],
      points: [
        "Vent på screenet",
        "Skulder mod hofte",
        "Aflever med den yderste hånd",
      ],
    },
  ),
  d(
    5014,
    10,
    [210, 215, 227],
    {
      name: "Suicide Runs",
      short: "Classic line sprints across the court.",
      aim: "Anaerobic conditioning with quick changes of direction.",
      setup: "Players on the baseline.",
      steps: [
        "Sprint to the free-throw line and back.",
        "Then to half court and back.",
        "Then to the far free-throw line and the far baseline and back.",
      ],
      points: [
        "Touch each line with the hand",
        "Low body at the turns",
        "Rest one minute between runs",
      ],
    },
    {
      name: "Linjeløb",
      short: "Klassiske linjesprint på tværs af banen.",
      aim: "Anaerob kondition med hurtige retningsskift.",
      setup: "Spillerne står på baglinjen.",
      steps: [
        "Sprint til straffekastlinjen og tilbage.",
        "Derefter til midten og tilbage.",
        "Derefter til den fjerne straffekastlinje og den fjerne baglinje og tilbage.",
      ],
      points: [
        "Rør hver linje med hånden",
        "Lav kropsholdning i vendingerne",
        "Hvil et minut mellem løbene",
      ],
    },
  ),
  d(
    5015,
    null,
    [206, 214, 226],
    {
      name: "Free Play Scrimmage",
      short: "Open game at the end of the session, as long as time allows.",
      aim: "Let players use what they practised in a real game.",
      setup: "Full or half pitch, teams of equal size.",
      steps: [
        "Play without interruptions.",
        "The coach only steps in for safety.",
      ],
      points: ["Encourage the theme of the session", "Praise brave choices"],
    },
    {
      name: "Fri kamp",
      short: "Åben kamp til sidst i træningen, så længe tiden tillader det.",
      aim: "Lad spillerne bruge det, de har trænet, i en rigtig kamp.",
      setup: "Hel eller halv bane, hold af samme størrelse.",
      steps: [
        "Spil uden afbrydelser.",
        "Træneren griber kun ind af sikkerhedshensyn.",
      ],
      points: ["Opmuntr til dagens tema", "Ros modige valg"],
    },
  ),
  d(
    5020,
    15,
    [206, 213, 226],
    {
      name: "Partner Juggling Challenge",
      short: "Pairs keep the ball in the air together.",
      aim: "Touch and concentration.",
      setup: "Pairs with one ball.",
      steps: [
        "Juggle and pass to the partner after three touches.",
        "Count the longest series.",
      ],
      points: ["Soft ankle", "Keep the ball low"],
    },
    null,
    "draft",
  ),
];
