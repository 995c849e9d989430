// Report forms per country, in English and Danish. The server decides the fields: each country has
// a sport select, a date, a required picture field, a shared slug and a type the app cannot show.

export interface SeedReportField {
  /**
   * Unique across the forms: 101 to 110 for DK, 201 to 207 for SE and 301 to 304 for NO. It is
   * what tells two fields with the same slug apart.
   */
  field_id: number;
  /**
   * Not a key. In the DK form "notes" belongs to 107 and 108, and in the SE form "focus" belongs
   * to 204, a select, and 206, a text. Answers stored by slug alone would overwrite each other.
   */
  slug: string;
  label: { en: string; da: string };
  /**
   * A plain string and not a fixed union, so a form can carry a type its reader does not know.
   */
  type: string;
  // As the server stores it: 1, "1", 0 or "0".
  required: number | string;
  /**
   * Present on the select fields only. The two lists run in parallel: index 1 of the DK level
   * field is "Intermediate" in English and "Øvede" in Danish, so an option must be added to both
   * at the same position.
   */
  values?: { en: string[]; da: string[] };
}

export interface SeedReportForm {
  /**
   * A number of its own beside the two-letter key of the record: "DK" goes with 45 and "SE" with
   * 46.
   */
  country_id: number;
  /**
   * When reading required from these, compare it as a number: the text "0" of age_group is truthy
   * in JavaScript, so a bare truth test would make that field required, while Number("0") gives 0.
   */
  fields: SeedReportField[];
}

/**
 * One object shared by the sport fields of the three forms, so a change made to it at run time
 * would show in each of them.
 */
const sportValues = {
  en: ["Football", "Handball", "Basketball", "Volleyball"],
  da: ["Fodbold", "Håndbold", "Basketball", "Volleyball"],
};

/**
 * Keyed by upper-case country code. A code without a form, such as "DE", yields undefined. The
 * forms mix numbers and texts for required, so a reader meets both kinds even within one form: 103
 * has 0 and 106 has "0".
 */
export const seedReportForms: Record<string, SeedReportForm> = {
  DK: {
    country_id: 45,
    fields: [
      {
        field_id: 101,
        slug: "coach_name",
        label: { en: "Coach name", da: "Trænerens navn" },
        type: "text",
        required: 1,
      },
      {
        field_id: 102,
        slug: "sport",
        label: { en: "Sport", da: "Sport" },
        type: "select",
        required: 1,
        values: sportValues,
      },
      {
        field_id: 103,
        slug: "event_date",
        label: { en: "Date", da: "Dato" },
        type: "date",
        required: 0,
      },
      {
        field_id: 104,
        slug: "participants",
        label: { en: "Number of participants", da: "Antal deltagere" },
        type: "number",
        required: "1",
      },
      {
        field_id: 105,
        slug: "level",
        label: { en: "Level of the group", da: "Holdets niveau" },
        type: "select",
        required: 1,
        values: {
          en: ["Beginners", "Intermediate", "Advanced"],
          da: ["Begyndere", "Øvede", "Avancerede"],
        },
      },
      {
        field_id: 106,
        slug: "age_group",
        label: { en: "Age group", da: "Aldersgruppe" },
        type: "select",
        required: "0",
        values: {
          en: ["Under 10", "10-14", "15-18", "Adults"],
          da: ["Under 10", "10-14", "15-18", "Voksne"],
        },
      },
      {
        field_id: 107,
        slug: "notes",
        label: { en: "How did the training go?", da: "Hvordan gik træningen?" },
        type: "textarea",
        required: 0,
      },
      {
        field_id: 108,
        slug: "notes",
        label: { en: "Anything else?", da: "Andet?" },
        type: "textarea",
        required: 1,
      },
      {
        field_id: 109,
        slug: "newsletter",
        label: { en: "Send me the newsletter", da: "Send mig nyhedsbrevet" },
        type: "checkbox",
        required: 0,
      },
      {
        field_id: 110,
        slug: "picture",
        label: { en: "Pictures of the training", da: "Billeder fra træningen" },
        type: "file",
        required: 1,
      },
    ],
  },
  // A short form without a required field.
  NO: {
    country_id: 47,
    fields: [
      {
        field_id: 301,
        slug: "sport",
        label: { en: "Sport", da: "Sport" },
        type: "select",
        required: 1,
        values: sportValues,
      },
      {
        field_id: 302,
        slug: "event_date",
        label: { en: "Date", da: "Dato" },
        type: "date",
        required: 0,
      },
      {
        field_id: 303,
        slug: "notes",
        label: { en: "Notes", da: "Noter" },
        type: "textarea",
        required: 0,
      },
      {
        field_id: 304,
        slug: "picture",
        label: { en: "Pictures", da: "Billeder" },
        type: "file",
        required: 1,
      },
    ],
  },
  SE: {
    country_id: 46,
    fields: [
      {
        field_id: 201,
        slug: "coach_name",
        label: { en: "Coach name", da: "Trænerens navn" },
        type: "text",
        required: 1,
      },
      {
        field_id: 202,
        slug: "sport",
        label: { en: "Sport", da: "Sport" },
        type: "select",
        required: "1",
        values: sportValues,
      },
      {
        field_id: 203,
        slug: "event_date",
        label: { en: "Date", da: "Dato" },
        type: "date",
        required: 1,
      },
      {
        field_id: 204,
        slug: "focus",
        label: { en: "Focus of the training", da: "Træningens fokus" },
        type: "select",
        required: 1,
        values: {
          en: ["Technique", "Tactics", "Fitness"],
          da: ["Teknik", "Taktik", "Kondition"],
        },
      },
      {
        field_id: 205,
        slug: "picture",
        label: { en: "Pictures", da: "Billeder" },
        type: "file",
        required: "1",
      },
      {
        field_id: 206,
        slug: "focus",
        label: { en: "Other focus", da: "Andet fokus" },
        type: "text",
        required: 0,
      },
      {
        field_id: 207,
        slug: "rating",
        label: { en: "Rate the day", da: "Bedøm dagen" },
        type: "radio",
        required: 0,
      },
    ],
  },
};
