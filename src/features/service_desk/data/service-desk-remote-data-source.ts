/** The seven service-desk calls of the portal service. Nothing is caught here: failures reach the view model. */
import type { AxiosInstance } from 'axios';
import type { RequestBody } from '../../../core/network/request';
import type { PickedFile } from '../../../core/platform/file-picker';
import type { ServicesPriority } from './service-desk-enums';
import {
  adminListBody,
  buildRegisterRequestForm,
  buildResponseForm,
  reportBody,
  type ServiceDeskFilter,
} from './service-desk-forms';
import {
  readServiceDeskAdminListResponse,
  readServiceRequestPersonnelListResponse,
  readServiceRequestReportFile,
  type ServiceDeskAdminListResponse,
  type ServiceRequestPersonnelListResponse,
  type ServiceRequestReportFile,
} from './service-desk-responses';
import { postChecked } from '../../../core/network/checked-post';

/** What `ServiceDeskRepository` forwards to; tests hand it a fake. */
export interface ServiceDeskDataSource {
  /** Staff: one page (from 0) of both tabs under the filter. */
  fetchServiceDeskAdminList(filter: ServiceDeskFilter, page: number): Promise<ServiceDeskAdminListResponse>;
  /** Staff: the Excel report of the filter. */
  fetchServiceDeskReport(filter: ServiceDeskFilter): Promise<ServiceRequestReportFile>;
  /** Staff: take the request, with the forecast closing date as Jalali text. */
  assignRequestToMe(itSupportId: number, dateForecastToClose: string): Promise<void>;
  /** Staff: 3 closes the request, 4 cancels it. */
  closeOrCancelRequest(itSupportId: number, state: number): Promise<void>;
  /** Staff: the answer, with at most one file. */
  saveRequestResponse(responseText: string, itSupportId: number, file: PickedFile | null): Promise<void>;
  /** Employee: one page (from 0) of the user's own requests. */
  fetchPersonnelRequests(
    itSupportDeskTypeId: string | null,
    search: string | null,
    page: number,
  ): Promise<ServiceRequestPersonnelListResponse>;
  /** Employee: a new request, with at most one file. */
  registerServiceRequest(
    requestDescription: string,
    itDeskTypeId: string,
    priority: ServicesPriority,
    file: PickedFile | null,
  ): Promise<void>;
}

export class ServiceDeskRemoteDataSource implements ServiceDeskDataSource {
  constructor(private readonly client: AxiosInstance) {}

  private async post(path: string, body: RequestBody): Promise<unknown> {
    return postChecked(this.client, path, body);
  }

  async fetchServiceDeskAdminList(
    filter: ServiceDeskFilter,
    page: number,
  ): Promise<ServiceDeskAdminListResponse> {
    const answer = await this.post('/api/ItSupportDesk/GetAdminlList', adminListBody(filter, page));
    return readServiceDeskAdminListResponse(answer);
  }

  async fetchServiceDeskReport(filter: ServiceDeskFilter): Promise<ServiceRequestReportFile> {
    return readServiceRequestReportFile(
      await this.post('/api/ItSupportDesk/GetReportAdmin', reportBody(filter)),
    );
  }

  async assignRequestToMe(itSupportId: number, dateForecastToClose: string): Promise<void> {
    await this.post('/api/ItSupportDesk/AssignToMe', { itSupportId, dateForecastToClose });
  }

  async closeOrCancelRequest(itSupportId: number, state: number): Promise<void> {
    await this.post('/api/ItSupportDesk/CloseOrCancel', { itSupportId, state });
  }

  async saveRequestResponse(
    responseText: string,
    itSupportId: number,
    file: PickedFile | null,
  ): Promise<void> {
    // The form is built first, so a file without a path fails before anything is sent.
    await this.post('/api/ItSupportDesk/SaveResponse', buildResponseForm(responseText, itSupportId, file));
  }

  async fetchPersonnelRequests(
    itSupportDeskTypeId: string | null,
    search: string | null,
    page: number,
  ): Promise<ServiceRequestPersonnelListResponse> {
    const answer = await this.post('/api/ItSupportDesk/GetPersonelList', {
      itSupportDeskTypeId,
      search,
      page,
      needsFilteredData: true,
    });
    return readServiceRequestPersonnelListResponse(answer);
  }

  async registerServiceRequest(
    requestDescription: string,
    itDeskTypeId: string,
    priority: ServicesPriority,
    file: PickedFile | null,
  ): Promise<void> {
    const form = buildRegisterRequestForm(requestDescription, itDeskTypeId, priority, file);
    await this.post('/api/ItSupportDesk/RegisterRequestFromPersonel', form);
  }
}
