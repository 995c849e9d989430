// One report as the server keeps it: every field in the order it came.
export interface FiledReport {
  id: number;
  event_id: string;
  event_title: string;
  user_id: number;
  country_id: string;
  fields: [string, string][];
  pictures: string[];
  date: string;
}
