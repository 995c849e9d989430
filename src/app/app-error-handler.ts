import { ErrorHandler, Injectable } from '@angular/core';
import { Logger } from '../platform/logger';

/** Uncaught errors go through the logger, with their stack but never an address or a credential. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  constructor(private readonly logger: Logger) {}

  handleError(error: unknown): void {
    this.logger.uncaught(error);
  }
}
