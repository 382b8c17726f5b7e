/** The one way into the service desk for both view models: a process-wide instance forwarding unchanged. */
import { apiClient } from '../../../core/network/api-clients';
import type { PickedFile } from '../../../core/platform/file-picker';
import type { ServicesPriority } from './service-desk-enums';
import type { ServiceDeskFilter } from './service-desk-forms';
import { ServiceDeskRemoteDataSource, type ServiceDeskDataSource } from './service-desk-remote-data-source';
import type {
  ServiceDeskAdminListResponse,
  ServiceRequestPersonnelListResponse,
  ServiceRequestReportFile,
} from './service-desk-responses';
import { processWide } from '../../../core/process-wide';

/**
 * Implements the same interface it wraps, so a fake source can be passed in, and a method added to
 * the interface must be added here as well.
 */
export class ServiceDeskRepository implements ServiceDeskDataSource {
  constructor(private readonly remote: ServiceDeskDataSource) {}

  fetchServiceDeskAdminList(filter: ServiceDeskFilter, page: number): Promise<ServiceDeskAdminListResponse> {
    // The promise is returned without await or catch, so a rejection from the request or the
    // reader reaches the caller as it is.
    return this.remote.fetchServiceDeskAdminList(filter, page);
  }

  fetchServiceDeskReport(filter: ServiceDeskFilter): Promise<ServiceRequestReportFile> {
    // The file arrives already decoded to bytes.
    return this.remote.fetchServiceDeskReport(filter);
  }

  assignRequestToMe(itSupportId: number, dateForecastToClose: string): Promise<void> {
    // Resolves with no value, so a caller that needs the request's new state has to fetch the list
    // again.
    return this.remote.assignRequestToMe(itSupportId, dateForecastToClose);
  }

  closeOrCancelRequest(itSupportId: number, state: number): Promise<void> {
    // The state is a plain number and is not checked here or in the remote source, so the caller
    // must pass 3 or 4.
    return this.remote.closeOrCancelRequest(itSupportId, state);
  }

  saveRequestResponse(responseText: string, itSupportId: number, file: PickedFile | null): Promise<void> {
    // A picked file without a path rejects with MissingFilePathError before anything is sent.
    return this.remote.saveRequestResponse(responseText, itSupportId, file);
  }

  fetchPersonnelRequests(
    itSupportDeskTypeId: string | null,
    search: string | null,
    page: number,
  ): Promise<ServiceRequestPersonnelListResponse> {
    // Null for the type or the search text is sent on as null, not left out.
    return this.remote.fetchPersonnelRequests(itSupportDeskTypeId, search, page);
  }

  registerServiceRequest(
    requestDescription: string,
    itDeskTypeId: string,
    priority: ServicesPriority,
    file: PickedFile | null,
  ): Promise<void> {
    // The priority stays an enum member here; it becomes its wire code only when the form is
    // built.
    return this.remote.registerServiceRequest(requestDescription, itDeskTypeId, priority, file);
  }
}

/** Created on first use and kept for the life of the process. */
export const getServiceDeskRepository = processWide(
  () => new ServiceDeskRepository(new ServiceDeskRemoteDataSource(apiClient)),
);
