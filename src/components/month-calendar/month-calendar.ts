import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import { Calendar, CalendarOptions, Duration, EventApi, EventInput, LocaleInput } from '@fullcalendar/core';
// Only this component imports it, so it comes with the calendar's own chunk, not at start.
import daLocale from '@fullcalendar/core/locales/da';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin from '@fullcalendar/interaction';

/** An entry moved on screen by a drag or a resize, with the size of the move. */
export interface MovedEntry {
  event: EventApi;
  duration: Duration;
}

/** The library's texts and week rules for the app's language: Danish, or its own English. */
export function calendarLocale(language: string | null | undefined): LocaleInput | 'en' {
  return language === 'da' ? daLocale : 'en';
}

/**
 * The month calendar: the calendar library made in our own element and destroyed with it. The
 * library draws outside Angular's templates and brings its own styles.
 */
@Component({
  selector: 'vv-month-calendar',
  standalone: true,
  template: '<div #host class="vv-month-calendar"></div>',
  styleUrl: 'month-calendar.scss',
})
export class MonthCalendarComponent implements AfterViewInit, OnChanges, OnDestroy {
  /** The library's options, without entries and handlers. */
  @Input() options: CalendarOptions = {};
  @Input() events: EventInput[] = [];
  /** The app's language ("en" or "da"): month and day names, the buttons and the week follow it. */
  @Input() language = 'en';
  @Output() readonly eventClick = new EventEmitter<EventApi>();
  @Output() readonly eventMoved = new EventEmitter<MovedEntry>();
  @Output() readonly dateClick = new EventEmitter<Date>();

  @ViewChild('host', { static: true }) private host!: ElementRef<HTMLElement>;
  private calendar?: Calendar;

  ngAfterViewInit(): void {
    this.calendar = new Calendar(this.host.nativeElement, {
      plugins: [dayGridPlugin, interactionPlugin],
      ...this.options,
      locale: calendarLocale(this.language),
      events: [...this.events],
      eventClick: (info) => {
        info.jsEvent.preventDefault();
        this.eventClick.emit(info.event);
      },
      eventDrop: (info) => this.eventMoved.emit({ event: info.event, duration: info.delta }),
      eventResize: (info) => this.eventMoved.emit({ event: info.event, duration: info.endDelta }),
      dateClick: (info) => this.dateClick.emit(info.date),
    });
    this.calendar.render();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const calendar = this.calendar;
    if (!calendar) return;
    if (changes['language']) calendar.setOption('locale', calendarLocale(this.language));
    if (!changes['events']) return;
    calendar.batchRendering(() => {
      calendar.removeAllEvents();
      for (const entry of this.events) calendar.addEvent(entry);
    });
  }

  /** Redraws after the screen was hidden, when the library could not measure its cells. */
  updateSize(): void {
    this.calendar?.updateSize();
  }

  ngOnDestroy(): void {
    this.calendar?.destroy();
    this.calendar = undefined;
  }
}
