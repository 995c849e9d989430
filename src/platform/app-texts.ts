import { Injectable } from '@angular/core';
import { WebStorage } from './web-storage';

/** One text of the app's own, in both languages the server offers. */
export interface AppText {
  en: string;
  da: string;
}

/**
 * The texts the app itself adds (where no server text fits the case), in English and Danish. The
 * server's texts stay in the translation entries; these follow the same language setting.
 */
export const APP_TEXTS = {
  noAnswer: { en: 'No answer from the server', da: 'Intet svar fra serveren' },
  unreadableAnswer: { en: "The server's answer could not be read", da: 'Serverens svar kunne ikke læses' },
  replyKept: { en: 'Your reply is kept; please try again.', da: 'Dit indlæg er bevaret, så du kan prøve igen.' },
} satisfies Record<string, AppText>;

export type AppTextKey = keyof typeof APP_TEXTS;

/** How long a toast stays, by the kind of message. */
export const TOAST_MS = {
  brief: 1000,
  normal: 2000,
  long: 3000,
  longest: 5000,
} as const;

/** "en" is English; every other stored language takes the Danish texts, as with the server's texts. */
export function appTextIn(language: string | null, key: AppTextKey): string {
  const text: AppText = APP_TEXTS[key];
  return !language || language === 'en' ? text.en : text.da;
}

/** The app's own texts in the language the user chose. */
@Injectable({ providedIn: 'root' })
export class AppTexts {
  constructor(private readonly webStorage: WebStorage) {}

  text(key: AppTextKey): string {
    return appTextIn(this.webStorage.getItem('userSelectedLanguage'), key);
  }
}
