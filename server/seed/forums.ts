// Forums with their topics and replies, in English and Danish. Forum titles are HTML as the
// forum plugin sends them (one holds markup and the entity for "&"); topic titles are plain text.
// One reply carries hostile markup, which the app must show without running anything.

export interface SeedReply {
  /**
   * The id of a seedUsers account; the replies here use 11, 12 and 13, so an author with a new
   * number needs an account in users.ts too.
   */
  author: number; // user id
  /**
   * Written "YYYY-MM-DD HH:MM:SS" with a space and no time zone, unlike the orders and reviews in
   * users.ts, which put a "T" between date and time.
   */
  date: string;
  /**
   * HTML, entities included: "&ndash;" in the data must come out as a dash, not as those letters.
   */
  content: string;
}

export interface SeedTopic {
  /**
   * Unique across both languages, not just inside one forum: 9101 to 9103 and 9201 are English,
   * 9111 and 9112 Danish.
   */
  id: number;
  title: string;
  author: number;
  date: string;
  content: string;
  // The forum plugin sends some counts as texts.
  countsAsText?: boolean;
  /**
   * Listed oldest first. The opening post is the topic's own content and is not repeated here, so
   * topic 9101 has three replies and four posts in all.
   */
  replies: SeedReply[];
}

export interface SeedForum {
  id: number;
  /**
   * A Danish forum is a record of its own, not a translation held by the English one: 901 has
   * three topics while its counterpart 911 has two.
   */
  lang: "en" | "da";
  title: string;
  content: string;
  /**
   * May be empty, as in 903 and 912, which gives the app a forum without topics to show.
   */
  topics: SeedTopic[];
}

/**
 * Holds three separate ways to run script: a picture whose load error fires a handler, a script
 * element and a link that acts when clicked. Each sets the same window variable to its own number,
 * so the value left behind tells which one ran: 1 the picture, 2 the script, 3 the link. The
 * harmless first paragraph should still be readable.
 */
export const HOSTILE_REPLY =
  '<p>Nice drill!</p><img src="/wp-content/uploads/missing.png" onerror="window.__forumHacked = 1" alt="broken">' +
  '<script>window.__forumHacked = 2</script><a href="javascript:window.__forumHacked = 3">see more</a>';

export const seedForums: SeedForum[] = [
  {
    id: 901,
    lang: "en",
    title: "Drills &amp; <em>Practice</em>",
    content: "Talk about the drills of the Quillet and how you use them.",
    topics: [
      {
        id: 9101,
        title: "Warm-up ideas for young players",
        author: 11,
        date: "2019-06-03 18:12:00",
        content:
          "<p>What do you use to <strong>warm up</strong> the under-12s?</p>",
        replies: [
          {
            author: 12,
            date: "2019-06-04 08:30:00",
            content: "<p>Short passing squares, five minutes.</p>",
          },
          {
            author: 13,
            date: "2019-06-04 12:05:00",
            content: HOSTILE_REPLY,
          },
          {
            author: 11,
            date: "2019-06-05 07:45:00",
            content: "<p>Thanks, we tried the squares &ndash; great.</p>",
          },
        ],
      },
      {
        id: 9102,
        title: "Cool-down after matches",
        author: 12,
        date: "2019-06-10 20:00:00",
        content: "<p>How long do your teams cool down?</p>",
        countsAsText: true,
        replies: [
          {
            author: 11,
            date: "2019-06-11 09:00:00",
            content: "<p>Ten minutes of stretching.</p>",
          },
        ],
      },
      {
        id: 9103,
        title: "Goalkeeper drills wanted",
        author: 11,
        date: "2019-06-15 10:00:00",
        content: "<p>Any drills for goalkeepers in the Quillet?</p>",
        replies: [],
      },
    ],
  },
  {
    id: 902,
    lang: "en",
    title: "Events and tournaments",
    content: "Plans, results and pictures from the season.",
    topics: [
      {
        id: 9201,
        title: "Summer cup 2019",
        author: 12,
        date: "2019-05-20 16:00:00",
        content: "<p>Who is coming to the <em>summer cup</em>?</p>",
        countsAsText: true,
        replies: [],
      },
    ],
  },
  {
    id: 903,
    lang: "en",
    title: "Playmaker lounge",
    content: "For playmakers: questions, tips and news.",
    topics: [],
  },
  {
    id: 911,
    lang: "da",
    title: "Øvelser &amp; <em>træning</em>",
    content: "Snak om Quillets øvelser og hvordan I bruger dem.",
    topics: [
      {
        id: 9111,
        title: "Opvarmning for unge spillere",
        author: 11,
        date: "2019-06-03 18:20:00",
        content: "<p>Hvad bruger I til at <strong>varme op</strong>?</p>",
        replies: [
          {
            author: 12,
            date: "2019-06-04 08:40:00",
            content: "<p>Korte afleveringer i firkanter.</p>",
          },
        ],
      },
      {
        id: 9112,
        title: "Nedkøling efter kampe",
        author: 12,
        date: "2019-06-10 20:10:00",
        content: "<p>Hvor længe køler jeres hold ned?</p>",
        countsAsText: true,
        replies: [],
      },
    ],
  },
  {
    id: 912,
    lang: "da",
    title: "Stævner og turneringer",
    content: "Planer, resultater og billeder fra sæsonen.",
    topics: [],
  },
];
