/** The records of the content-management routes and the token login, as the app reads them. */

export interface User {
  token: string;
  username: string;
  displayname: string;
  email: string;
}

export interface LoginAnswer {
  token: string;
  user_nicename: string;
  user_display_name: string;
  user_email: string;
}

export interface TranslationRecord {
  value: string;
  translations?: { da?: { value?: string } };
}

export interface LanguageRecord {
  code: string;
  translated_name: string;
  [field: string]: unknown;
}

export interface PageRecord {
  content: { rendered: string };
  link: string;
  [field: string]: unknown;
}
