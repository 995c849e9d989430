import { TranslationRecord } from '../../services/content-records';

/** The translation key of a server text: its English text without any "-" or white space of any kind. */
export function translationKey(english: string): string {
  return english.replace(/[-\s]/g, '');
}

/** The text of a record in a language: Danish falls back to English when it is missing or empty. */
export function textFor(record: TranslationRecord, lan: string): string {
  if (lan === 'en') {
    return record.value;
  }
  const danish = record.translations?.da?.value;
  return typeof danish === 'string' && danish !== '' ? danish : record.value;
}
