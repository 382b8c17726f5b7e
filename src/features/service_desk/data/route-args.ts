/*
 * Pairs a request with an editable flag as route arguments, and re-exports two model classes.
 */
import { KeyValueEntry } from './key-value-entry';
import { ServiceRequestItem } from './service-request-item';

export { KeyValueEntry, ServiceRequestItem };

export class ManageServiceRequestDetailsArgs {
  constructor(
    readonly request: ServiceRequestItem,
    readonly editable: boolean,
  ) {}
}
