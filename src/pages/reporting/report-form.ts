import { SelectedEventFields } from '../../providers/globaldata/report-handoff';
import { ReportFieldDescriptor, ReportOption, ReportOptionValue } from '../../services/report-records';
import { MediaRecord } from '../../services/shop-records';

/** The server's descriptors made ready for the form: required flags, read-only fields, the sport as text. */
export function normaliseFields(list: readonly ReportFieldDescriptor[]): ReportFieldDescriptor[] {
  return list.map((field) => {
    const descriptor: ReportFieldDescriptor = { ...field, read: false };
    descriptor.required = field.required === 1 || field.required === '1';
    if (field.type === 'file') descriptor.required = false;
    if (field.type === 'date') descriptor.read = true;
    if (field.type === 'select' && field.slug === 'sport') {
      Object.assign(descriptor, { type: 'text', read: true, required: false });
    }
    return descriptor;
  });
}

/** The options of a select from the server's values, in answer order. */
export function optionsFrom(values: unknown): ReportOption[] {
  if (!Array.isArray(values)) return [];
  return values
    .filter((entry): entry is ReportOptionValue => !!entry && typeof entry === 'object')
    .map((entry) => {
      const text = entry.value === null || entry.value === undefined ? '' : String(entry.value);
      return { key: text, label: text };
    });
}

/**
 * The multipart report: the event, every form value in the group's order (a chosen option as its
 * key, the pictures as one "picture[]" per upload, or "picture" empty), the country and the user.
 */
export function reportBody(
  event: SelectedEventFields,
  values: Record<string, unknown>,
  pictures: readonly MediaRecord[],
  countryId: unknown,
  email: string,
): FormData {
  const body = new FormData();
  body.append('event_id', text(event.id));
  body.append('event_title', text(event.title));
  for (const [key, value] of Object.entries({ ...values, picture: '' })) {
    if (key === 'picture') {
      if (pictures.length) for (const picture of pictures) body.append('picture[]', text(picture.source_url));
      else body.append('picture', '');
    } else if (value && typeof value === 'object' && 'key' in value) {
      body.append(key, text((value as ReportOption).key));
    } else {
      body.append(key, text(value));
    }
  }
  body.append('country_id', text(countryId));
  body.append('user_email', email);
  return body;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
