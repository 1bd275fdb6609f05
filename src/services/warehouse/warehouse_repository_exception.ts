import { ServiceMessageError } from '../../utils/service_message.ts';

/** A failure of the adapter repository; the message is a service-message text. */
export class WarehouseRepositoryException extends ServiceMessageError {
  override readonly name = 'WarehouseRepositoryException';

  override toString(): string {
    return `WarehouseRepositoryException: ${this.message}`;
  }
}
