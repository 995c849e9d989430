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
  serverError: { en: 'The server answered with an error', da: 'Serveren svarede med en fejl' },
  boxNotLoaded: { en: 'The box could not be loaded.', da: 'Kassen kunne ikke indlæses.' },
  drillNotAdded: { en: 'The drill could not be added to the box', da: 'Øvelsen kunne ikke lægges i kassen' },
  favouriteNotRemoved: {
    en: 'The drill could not be removed from the favourites',
    da: 'Øvelsen kunne ikke fjernes fra dine favoritøvelser',
  },
  mergeCut: {
    en: 'Some drills are still in the box on this phone; they move to your account at your next login.',
    da: 'Nogle øvelser ligger stadig i kassen på denne telefon; de flyttes til din konto, næste gang du logger ind.',
  },
  registrationFailed: {
    en: 'The account could not be created. Please try again.',
    da: 'Kontoen kunne ikke oprettes. Prøv igen.',
  },
  eventNotSaved: { en: 'The event could not be saved. Please try again.', da: 'Begivenheden kunne ikke gemmes. Prøv igen.' },
  eventPlaceNotFound: {
    en: 'Please choose the address from the suggestions, so that the place can be found on the map.',
    da: 'Vælg adressen blandt forslagene, så stedet kan findes på kortet.',
  },
  endBeforeStart: { en: 'The end cannot be before the start.', da: 'Slutningen kan ikke ligge før starten.' },
  repeatEndBeforeStart: {
    en: 'The repetition cannot end before it starts.',
    da: 'Gentagelsen kan ikke slutte, før den er begyndt.',
  },
  profileNeedsSignIn: {
    en: 'Phone and address are saved. To save gender, date of birth, country and language, sign out and in again.',
    da: 'Telefon og adresse er gemt. Log ud og ind igen for at gemme køn, fødselsdato, land og sprog.',
  },
  profilePartlySaved: {
    en: 'Phone and address are saved, but gender, date of birth, country and language could not be saved. Please try again.',
    da: 'Telefon og adresse er gemt, men køn, fødselsdato, land og sprog kunne ikke gemmes. Prøv igen.',
  },
  // The names of the controls that show a picture only, for screen readers.
  back: { en: 'Back', da: 'Tilbage' },
  menu: { en: 'Menu', da: 'Menu' },
  closeMenu: { en: 'Close the menu', da: 'Luk menuen' },
  theBox: { en: 'The box', da: 'Kassen' },
  addToBox: { en: 'Add to the box', da: 'Læg i kassen' },
  addToFavourites: { en: 'Add to favourites', da: 'Tilføj til favoritter' },
  removeFromFavourites: { en: 'Remove from favourites', da: 'Fjern fra favoritter' },
  deleteLine: { en: 'Delete', da: 'Slet' },
  close: { en: 'Close', da: 'Luk' },
  changePhoto: { en: 'Change the photo', da: 'Skift billedet' },
  addPicture: { en: 'Add a picture', da: 'Tilføj et billede' },
  yourRating: { en: 'Your rating', da: 'Din bedømmelse' },
  // The date and time pickers: their buttons, and the locale that names their months and weekdays.
  done: { en: 'Done', da: 'Færdig' },
  cancel: { en: 'Cancel', da: 'Annuller' },
  pickerLocale: { en: 'default', da: 'da-DK' },
} satisfies Record<string, AppText>;

export type AppTextKey = keyof typeof APP_TEXTS;

/** How long a toast stays, by the kind of message. */
export const TOAST_MS = {
  brief: 1000,
  normal: 2000,
  long: 3000,
  longest: 5000,
} as const;

/** "en", or no choice yet, is English; every other stored language takes the Danish texts, as with the server's texts. */
function english(language: string | null): boolean {
  return !language || language === 'en';
}

/** The text in the given language, as web storage's `userSelectedLanguage` holds it. */
export function appTextIn(language: string | null, key: AppTextKey): string {
  const text: AppText = APP_TEXTS[key];
  return english(language) ? text.en : text.da;
}

/** A failed request as the request layer reports it: its status (0: no answer) and, where it has them, its words. */
export interface RequestFailure {
  status: number;
  message?: string;
}

/**
 * The user's words for a failed request. The request layer words its failures in English, with
 * the server's status line where there is one, and English users read those; otherwise the words
 * follow the kind of failure: no answer, an answer that could not be read, an error status.
 */
export function requestFailureIn(language: string | null, failure: RequestFailure): string {
  if (english(language) && failure.message) return failure.message;
  const { status } = failure;
  if (status === 0) return appTextIn(language, 'noAnswer');
  if (status >= 200 && status <= 299) return appTextIn(language, 'unreadableAnswer');
  return `${appTextIn(language, 'serverError')} (HTTP ${status})`;
}

/** The app's own texts in the language the user chose. */
@Injectable({ providedIn: 'root' })
export class AppTexts {
  constructor(private readonly webStorage: WebStorage) {}

  text(key: AppTextKey): string {
    return appTextIn(this.language(), key);
  }

  requestFailure(failure: RequestFailure): string {
    return requestFailureIn(this.language(), failure);
  }

  private language(): string | null {
    return this.webStorage.getItem('userSelectedLanguage');
  }
}
