/**
 * "servicesRequestDetails": one of the employee's own requests in full, read only. Everything comes from the
 * item the list handed over: no request is made and nothing changes while the page is open.
 */
import type { ServiceRequestItem } from '../data/service-request-item';
import { ServiceRequestDetailsCard } from './service-request-details-card';
import { ServiceDeskPage } from './service-desk-page';
import { serviceDeskTexts } from './service-desk-texts';

export function ServiceRequestDetailsScreen({ args }: { args: ServiceRequestItem }) {
  return (
    <ServiceDeskPage testId="service-request-details-screen" title={serviceDeskTexts.detailsTitle}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '32px 16px' }}>
        <ServiceRequestDetailsCard request={args} />
      </div>
    </ServiceDeskPage>
  );
}
