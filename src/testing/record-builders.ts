import { SelectedEvent, SelectedEventFields } from '../providers/globaldata/report-handoff';
import { Drill } from '../services/shop-records';

/** A drill as the shop sends it, blank but for what the case sets. */
export function drillRecord(fields: Partial<Drill> = {}): Drill {
  return {
    id: 1,
    name: 'Rondo',
    images: [],
    categories: [],
    average_rating: '0',
    price_html: '',
    regular_price: '',
    description: '',
    short_description: '',
    translations: {},
    ...fields,
  };
}

/** The personal calendar's selection of an own, unreported morning practice, as the report form receives it. */
export function calendarSelection(
  fields: Pick<SelectedEventFields, 'id' | 'start' | 'end' | 'category'> & Partial<SelectedEventFields>,
): SelectedEvent {
  return {
    event: {
      title: 'Morning practice',
      allDay: false,
      category_name: fields.category,
      reported: 'FALSE',
      description: '',
      location: '',
      address: '',
      country: '',
      city: '',
      zipcode: '',
      eventAuthor: 11,
      IcreatedEvent: true,
      btnShow: true,
      ...fields,
    },
    duration: {},
  };
}
