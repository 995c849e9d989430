import { ReportOption } from '../../services/report-records';

/** What a control is built from; every field may be missing. */
export interface ControlOptions {
  value?: unknown;
  key?: string;
  label?: string;
  required?: boolean | number | string;
  order?: number;
  controlType?: string;
  read?: boolean;
  type?: string;
  options?: ReportOption[];
  [field: string]: unknown;
}

/** One field of the report form, as the form component renders it. */
export class ControlBase {
  value: unknown;
  key: string;
  label: string;
  required: boolean;
  order: number;
  controlType: string;
  read?: boolean;

  constructor(options: ControlOptions = {}) {
    this.value = options.value;
    this.key = options.key || '';
    this.label = options.label || '';
    // Servers send 1 for a required field; a normalised descriptor carries true.
    this.required = options.required === true || options.required === 1;
    this.order = options.order === undefined ? 1 : options.order;
    this.controlType = options.controlType || '';
    this.read = options.read;
  }
}

export class SelectControl extends ControlBase {
  override controlType = 'select';
  options: ReportOption[];

  constructor(options: ControlOptions = {}) {
    super(options);
    this.options = options.options || [];
  }
}

/** A control whose input type comes from the descriptor. */
abstract class TypedControl extends ControlBase {
  type: string;

  constructor(options: ControlOptions = {}) {
    super(options);
    this.type = options.type || '';
  }
}

export class TextareaControl extends TypedControl {
  override controlType = 'textarea';
}

/** A one-line input; `type` is "text" or "number". */
export class TextboxControl extends TypedControl {
  override controlType = 'textbox';
}

export class DatePickControl extends TypedControl {
  override controlType = 'date';
}

export class FileControl extends TypedControl {
  override controlType = 'file';
}
