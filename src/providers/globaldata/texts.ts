import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { Overlays } from '../../platform/overlays';
import { WebStorage } from '../../platform/web-storage';
import { TranslationRecord } from '../../services/content-records';
import { WordpressService, valuesOf } from '../../services/wordpress.service';
import { PAGE_STRING_KEYS } from './page-string-keys';
import { textFor, translationKey } from './translation-key';

/** The chosen language; a first start chooses English. */
function chosenLanguage(webStorage: WebStorage): string {
  return webStorage.getItem('userSelectedLanguage') ?? 'en';
}

/** The translation texts: every server text written to web storage in the chosen language. */
export class TranslationTexts {
  constructor(
    private readonly overlays: Overlays,
    private readonly wp: WordpressService,
    private readonly webStorage: WebStorage,
    private readonly logger: Logger,
  ) {}

  /** Fetches every text and writes the entries of `lan`; `loaded` runs once they are written. */
  load(lan: string, withOverlay: boolean, loaded: () => void): void {
    // Each load has its own overlay and closes it, however the two loads' answers interleave.
    const overlay = withOverlay ? new LoadingOverlay({ create: (options) => this.overlays.loading(options) }) : undefined;
    overlay?.show();
    this.wp.getAllLanguagesStings().subscribe({
      next: (answer) => {
        // A slower answer for a language the user has since left must not overwrite the newer texts.
        if (chosenLanguage(this.webStorage) === lan) {
          const entries: [string, string][] = [];
          for (const record of valuesOf<TranslationRecord>(answer)) {
            if (record && typeof record.value === 'string') {
              entries.push([translationKey(record.value), textFor(record, lan)]);
            }
          }
          this.webStorage.setItemsWhenIdle(entries);
          loaded();
        }
        overlay?.hide();
      },
      error: (error: unknown) => {
        this.logger.error('Loading the texts failed', error);
        overlay?.hide();
      },
    });
  }

  /** The screens' table, read from the entries as they stand now. */
  table(): Record<string, string> {
    const table: Record<string, string> = {};
    for (const [screenKey, entry] of PAGE_STRING_KEYS) {
      table[screenKey] = this.text(entry);
    }
    return table;
  }

  /** The text of a translation entry, or the empty text. */
  text(key: string): string {
    return this.webStorage.getItem(key) ?? '';
  }
}
