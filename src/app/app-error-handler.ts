import { ErrorHandler, Injectable } from '@angular/core';
import { Logger } from '../platform/logger';

/** Uncaught errors go through the logger, which never prints addresses or credentials. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  constructor(private readonly logger: Logger) {}

  handleError(error: unknown): void {
    this.logger.error('Unexpected error', error);
  }
}
