/** The records of the reporting routes, as the app reads them. */

/** One field of a country's report form; `read` and `options` are added by the reporting screen. */
export interface ReportFieldDescriptor {
  country_id: number | string;
  field_id: number | string;
  slug: string;
  label: string;
  type: string;
  required: boolean | number | string;
  read?: boolean;
  options?: ReportOption[];
  [field: string]: unknown;
}

/** One entry of a report form's choice list. */
export interface ReportOption {
  key: string;
  label: string;
}

/** One option value of a report form's select, as the server lists it. */
export interface ReportOptionValue {
  value: string;
  [field: string]: unknown;
}

/** The server's answer to a report. */
export interface ReportAnswer {
  error: boolean;
  message: string;
  [field: string]: unknown;
}
