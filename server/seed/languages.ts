/**
 * Seeds the three languages of the demo, each with its code, text id, own and English name, and
 * locale.
 */
export const seedLanguages = [
  {
    code: "en",
    id: "1",
    native_name: "English",
    translated_name: "English",
    default_locale: "en_US",
  },
  {
    code: "da",
    id: "11",
    native_name: "Dansk",
    translated_name: "Danish",
    default_locale: "da_DK",
  },
  {
    code: "de",
    id: "3",
    native_name: "Deutsch",
    translated_name: "German",
    default_locale: "de_DE",
  },
];
