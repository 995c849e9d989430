/*
 * Builds the report form's controls from field descriptors: each type is looked up in a map of
 * control classes, and the descriptor's position becomes the control's order.
 */
import { Injectable } from '@angular/core';
import { Logger } from '../../platform/logger';
import {
  ControlBase,
  ControlOptions,
  DatePickControl,
  FileControl,
  SelectControl,
  TextareaControl,
  TextboxControl,
} from './controls';
import { ReportFieldDescriptor } from '../../services/report-records';

const CONTROL_OF_TYPE: Record<string, new (options: ControlOptions) => ControlBase> = {
  text: TextboxControl,
  number: TextboxControl,
  textarea: TextareaControl,
  select: SelectControl,
  date: DatePickControl,
  file: FileControl,
};

/** Turns the server's field descriptors into the controls of the report form. */
@Injectable()
export class ControlsService {
  constructor(private readonly logger: Logger) {}

  getControls(descriptors: readonly ReportFieldDescriptor[]): ControlBase[] {
    const controls: ControlBase[] = [];
    descriptors.forEach((descriptor, i) => {
      // The own-property test keeps a type such as "constructor" from matching a member inherited
      // by the map object.
      const Control = Object.hasOwn(CONTROL_OF_TYPE, descriptor.type) ? CONTROL_OF_TYPE[descriptor.type] : undefined;
      if (!Control) {
        this.logger.error(`${descriptor.type} is not supported`);
        return;
      }
      // The named fields follow the spread and win over it: the value starts empty whatever the
      // descriptor holds. A select's options arrive through the spread.
      controls.push(
        new Control({
          ...descriptor,
          type: descriptor.type,
          key: descriptor.slug,
          label: descriptor.label,
          value: '',
          required: descriptor.required,
          order: i,
        }),
      );
    });
    return controls.sort((a, b) => a.order - b.order);
  }
}
