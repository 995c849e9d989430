import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { Calendar, CalendarOptions, Duration, EventApi, EventInput } from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin from '@fullcalendar/interaction';

/** An entry moved on screen by a drag or a resize, with the size of the move. */
export interface MovedEntry {
  event: EventApi;
  duration: Duration;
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
  @Output() readonly eventClick = new EventEmitter<EventApi>();
  @Output() readonly eventMoved = new EventEmitter<MovedEntry>();
  @Output() readonly dateClick = new EventEmitter<Date>();

  @ViewChild('host', { static: true }) private host!: ElementRef<HTMLElement>;
  private calendar?: Calendar;

  ngAfterViewInit(): void {
    this.calendar = new Calendar(this.host.nativeElement, {
      plugins: [dayGridPlugin, interactionPlugin],
      ...this.options,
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

  ngOnChanges(): void {
    const calendar = this.calendar;
    if (!calendar) return;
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
